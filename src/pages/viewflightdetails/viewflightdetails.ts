import { markRaw } from 'vue';
import type { AppScreenSource } from '../../app/screens';
import {
  airlineLogo,
  amountText,
  convertStringToLower,
  costSummaryAlert,
  durationText,
  legDateMatch,
  nearbyTest,
} from '../../domain/display';
import { legsOf, segmentsOf, type FlightLeg, type FlightResult, type FlightSegment } from '../../domain/results';
import { firstRecord, firstText, isRecord } from '../../domain/service';
import { readStoredDay } from '../../domain/search';
import type { NavController } from '../../platform/navigation/nav-controller';
import type { KeyValueStore } from '../../platform/storage/key-value-store';
import type { AlertPresenter } from '../../platform/ui/alert';
import { readChosenOffer } from '../shared/chosen-offer';
import { pushScreen } from '../shared/push-screen';
import {
  arrivesSameOrEarlierDay,
  cityText,
  commentText,
  equipmentText,
  legDayText,
  segmentClock,
  shortDayText,
} from './detail-texts';

export interface FlightDetailsServices {
  nav: NavController;
  screens: AppScreenSource;
  store: KeyValueStore;
  alert: AlertPresenter;
}

/** A leg as this screen shows it: the stored leg and its departure day text. */
export type DetailLeg = FlightLeg & { DateFlightDetail1: string };

/** The shown offer: a copy of the chosen one with rebuilt legs. */
export type DetailOffer = Omit<FlightResult, 'qats'> & { qats: [{ qat: DetailLeg[] }] };

/** The texts of one segment block; missing elements give empty texts. */
export interface SegmentView {
  logo: string;
  airline: string;
  flightLine: string;
  comment: string;
  cabin: string;
  departTime: string;
  arrivalTime: string;
  orig: string;
  dest: string;
  departCity: string;
  arrivalCity: string;
  departDate: string;
  arrivalDate: string;
  /** The arrival lies on a later calendar day than the departure. */
  laterArrival: boolean;
  /** "" when no layover follows the flight. */
  layover: string;
}

const text = (segment: FlightSegment, name: string): string | undefined => firstText(segment[name]);

/** The Flight Details screen: one offer leg by leg and flight by flight, then the trip total. */
export class ViewflightdetailsPage {
  itemSelection: DetailOffer[] = [];
  getCodeDe: string | undefined = undefined;
  getCodeAr: string | undefined = undefined;
  getDateDe: Date | undefined = undefined;
  getDateAr: Date | undefined = undefined;

  private readonly services: FlightDetailsServices;

  constructor(services: FlightDetailsServices) {
    this.services = markRaw({ ...services });
  }

  /** Reads the stored search, then the chosen offer. */
  created(): Promise<void> {
    console.log('ViewflightdetailsPage loaded');
    return this.load();
  }

  closeFilter(): void {
    this.services.nav.pop();
  }

  onClickBook(): Promise<void> {
    return pushScreen(this.services, 'PaymentsummaryPage');
  }

  async onAlertDetail(): Promise<void> {
    const offer = this.itemSelection[0];
    if (!offer) return;
    await this.services.alert.show(costSummaryAlert(offer));
  }

  /** The trip total of the shown offer as Amount text; "" while there is none. */
  get tripTotal(): string {
    const offer = this.itemSelection[0];
    const total = offer ? firstText(firstRecord(offer.qaf)?.stt) : undefined;
    return total === undefined ? '' : this.onCalculalorPrice(total);
  }

  legsOf(offer: DetailOffer): DetailLeg[] {
    return offer.qats[0].qat;
  }

  segmentsOfLeg(leg: DetailLeg): FlightSegment[] {
    return segmentsOf(leg);
  }

  /** The leg's header: origin " - " destination. */
  legHeader(leg: DetailLeg): string {
    return `${firstText(leg.orig) ?? ''} - ${firstText(leg.dest) ?? ''}`;
  }

  /** "Depart" for the first leg, "Return" for the second. */
  legLabel(index: number): string {
    return index === 0 ? 'Depart' : index === 1 ? 'Return' : '';
  }

  onConvertDateFlightDetail(date: string | undefined, time: string | undefined): string {
    return legDayText(date, time);
  }

  /** The Nearby test against the stored search; false while no search is known. */
  onCheckFlightNearByIcon(leg: DetailLeg, index: number): boolean {
    if (this.getCodeDe === undefined || this.getCodeAr === undefined) return false;
    return nearbyTest(leg, index, this.getCodeDe, this.getCodeAr);
  }

  /** True when the leg leaves on another day than searched for it; false while no search is known. */
  onClickFixDate(leg: DetailLeg, index: number): boolean {
    const searched = index === 0 ? this.getDateDe : this.getDateAr;
    return searched !== undefined && !legDateMatch(leg, searched);
  }

  onTypeShow4(date: string | undefined, time: string | undefined): string {
    return segmentClock(date, time);
  }

  onTypeShow3(minutes: string | undefined): string {
    return durationText(minutes);
  }

  onGentext(equipment: string | undefined): string {
    return equipmentText(equipment);
  }

  onsubstrcbm(comment: string | undefined): string {
    return commentText(comment);
  }

  stringShowCity(place: string | undefined): string {
    return cityText(place);
  }

  onConvertTypeDate(date: string | undefined): string {
    return shortDayText(date);
  }

  onCheckingTime(segment: FlightSegment): boolean {
    return arrivesSameOrEarlierDay(text(segment, 'depd'), text(segment, 'arrd'));
  }

  onCalculalorPrice(amount: string | number): string {
    return amountText(amount);
  }

  convertStringToLower(code: unknown): string {
    return convertStringToLower(code);
  }

  /** Everything a segment block shows. */
  segmentView(segment: FlightSegment): SegmentView {
    const al = text(segment, 'al') ?? '';
    const flightLine = [al, text(segment, 'fn') ?? '', this.onGentext(text(segment, 'eq'))].filter((part) => part !== '').join(' ');
    const dest = text(segment, 'dest') ?? '';
    const layover =
      segment.cnm === undefined
        ? ''
        : `layover : ${this.onTypeShow3(text(segment, 'cdur'))} at ${text(segment, 'destn') ?? ''} (${dest})`;
    return {
      logo: airlineLogo(al),
      airline: text(segment, 'aln') ?? '',
      flightLine,
      comment: this.onsubstrcbm(text(segment, 'cm')),
      cabin: text(segment, 'cbn') ?? '',
      departTime: this.onTypeShow4(text(segment, 'depd'), text(segment, 'dept')),
      arrivalTime: this.onTypeShow4(text(segment, 'arrd'), text(segment, 'arrt')),
      orig: text(segment, 'orig') ?? '',
      dest,
      departCity: this.stringShowCity(text(segment, 'orign')),
      arrivalCity: this.stringShowCity(text(segment, 'destn')),
      departDate: this.onConvertTypeDate(text(segment, 'depd')),
      arrivalDate: this.onConvertTypeDate(text(segment, 'arrd')),
      laterArrival: !this.onCheckingTime(segment),
      layover,
    };
  }

  private async load(): Promise<void> {
    const { store } = this.services;
    try {
      if (!this.takeSearch(await store.get('FlightSearch'))) return;
    } catch {
      // Without the stored search the offer is not read; the bar and "Continue Booking" still work.
      return;
    }
    const offer = await readChosenOffer(store, 'Flight details');
    if (offer !== null) this.itemSelection = [this.shownOffer(offer)];
  }

  /** The searched codes and days from a stored search; false for a record without a request address. */
  private takeSearch(value: unknown): boolean {
    if (!isRecord(value)) return true;
    const search = value;
    if (typeof search.URL_Search !== 'string') return false;
    if (search.URL_Search === '') return true;
    this.getCodeDe = typeof search.DepartCode === 'string' ? search.DepartCode : undefined;
    this.getCodeAr = typeof search.ArrivalCode === 'string' ? search.ArrivalCode : undefined;
    this.getDateDe = readStoredDay(search.DepartDate) ?? undefined;
    this.getDateAr = readStoredDay(search.ArrivalDate) ?? undefined;
    return true;
  }

  private shownOffer(offer: FlightResult): DetailOffer {
    const qat = legsOf(offer).map((leg) => ({
      ...leg,
      DateFlightDetail1: this.onConvertDateFlightDetail(firstText(leg.depd), firstText(leg.dept)),
    }));
    return { ...offer, qats: [{ qat }] };
  }
}
