import { markRaw } from 'vue';
import { addDays, format, startOfDay } from 'date-fns';
import type { Settings } from '../../app/settings';
import { isAirportEntry, type AirportEntry } from '../../domain/airports/airport-entry';
import {
  prepareTypeAhead,
  selectTypeAheadEntry,
  typeAheadArrval,
  typeAheadDepart,
  type SearchBox,
  type TypeAheadResult,
} from '../../domain/airports/typeahead';
import { passengerSummary, readFlightSearch, readStoredDay, MAX_PASSENGERS } from '../../domain/search/flight-search';
import { buildFlightSearch } from '../../domain/search/search-request';
import type { Platform } from '../../platform/device/platform';
import type { ModalController } from '../../platform/navigation/modal-controller';
import type { NavController } from '../../platform/navigation/nav-controller';
import type { KeyValueStore } from '../../platform/storage/key-value-store';
import type { CalendarOptions, CalendarPicker } from '../../platform/ui/calendar-picker';
import { ResultsPage } from '../results/results';
import { cabinKey, cabinKeyOfCode, cabinOf, countLabel, type Cabin, type CabinKey } from './home-form';

export interface HomeServices {
  nav: NavController;
  platform: Platform;
  store: KeyValueStore;
  /** Opens the notification list later; the calendars go through `calendar`. */
  modals: ModalController;
  calendar: CalendarPicker;
  settings: Settings;
}

const HIDE = 'setHide';
const LIST_SHOWN = 'devTypeahead_list';
const LIST_HIDDEN = `${LIST_SHOWN} ${HIDE}`;
const PASSENGER_SHOWN = 'BgPopUpPassenger';
const PASSENGER_HIDDEN = `${PASSENGER_SHOWN} ${HIDE}`;
const CABIN_SHOWN = 'ngBgPopUpCabin';
const CABIN_HIDDEN = `${CABIN_SHOWN} ${HIDE}`;
const DATE_SHOWN = 'CelendarCss';
const DATE_HIDDEN = `${DATE_SHOWN} ${HIDE}`;

/** Popups open a moment after the tap and commit a moment after "Done". */
export const POPUP_OPEN_DELAY = 100;
export const POPUP_COMMIT_DELAY = 10;

const LABEL_PATTERN = 'MMM dd yyyy';
const CALENDAR_DAYS = 365;
const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

function emptyBox(): SearchBox {
  return { input: '', ph: '', city: '' };
}

/** The home screen: the search form, the bell and the call box. */
export class HomePage {
  searchBoxDataFrom: SearchBox = emptyBox();
  searchBoxDataTo: SearchBox = emptyBox();
  ngTap1 = 'leftTab';
  ngTap2 = 'RightTab';
  ngTap3 = DATE_SHOWN;
  ngTap4 = DATE_SHOWN;
  /** Notices found new by the notice check; the badge shows how many. */
  Listslides: unknown[] = [];
  ngClassIconNoti = HIDE;
  ngClassListTypeAheadDepart = LIST_HIDDEN;
  ngClassListTypeAheadArrval = LIST_HIDDEN;
  ngBgPopUpPassenger = PASSENGER_HIDDEN;
  ngBgPopUpPassengerCabin = CABIN_HIDDEN;
  ngTextAdult = 'Adult';
  ngTextChild = 'Child';
  ngTextInfant = 'Infant';
  ngAdult = 1;
  ngChild = 0;
  ngInfant = 0;
  ngSelectE = 'select';
  ngSelectB = 'unselect';
  ngSelectF = 'unselect';
  airlines_list: AirportEntry[] = [];
  airlines_listAll: readonly AirportEntry[] = markRaw([]);
  ngModalCabin: Cabin = cabinOf('e');
  valueCalendarFrom: Date | undefined = undefined;
  valueCalendarTo: Date | undefined = undefined;
  Passengers: string | undefined = undefined;
  adullt: number | undefined = undefined;
  Child: number | undefined = undefined;
  Ins: number | undefined = undefined;

  /** Kept raw: the view wraps this instance with reactive(), and the services must not be proxied. */
  private readonly services: HomeServices;

  constructor(services: HomeServices) {
    this.services = markRaw({ ...services });
  }

  /** Called on the reactive instance right after it is made: back key, ready step, load line. */
  created(): void {
    this.services.platform.registerBackButtonAction(() => console.log('backPressed 1'), 1);
    this.services.platform.onReady(() => void this.ready());
    console.log('HomePage loaded');
  }

  /** Push set-up, the form from the stored search with the catalogue after it, and one notice check. */
  ready(): Promise<void> {
    runStep('Push set-up failed:', () => this.initializeApp());
    let form: Promise<void> = Promise.resolve();
    try {
      form = this.loadForm();
    } catch {
      // A read that cannot even be issued leaves the form as it is.
    }
    runStep('Notice check failed:', () => this.onCheckNotiListFromApi3());
    return form;
  }

  /** Push-notification set-up; filled in with the promotions. */
  initializeApp(): void | Promise<void> {}

  /** One check of the notification server; filled in with the promotions. */
  onCheckNotiListFromApi3(): void | Promise<void> {}

  /** Opens the notification list from the bell; filled in with the promotions. */
  shownoti(): void | Promise<void> {}

  get callTollFree(): string {
    return this.services.settings.callTollFree;
  }

  get callInternational(): string {
    return this.services.settings.callInternational;
  }

  /** The range label: departure " - " return. */
  get textCalendarRange(): string {
    const from = this.valueCalendarFrom;
    const to = this.valueCalendarTo;
    return from && to ? `${format(from, LABEL_PATTERN)} - ${format(to, LABEL_PATTERN)}` : '';
  }

  /** The single-date label: the departure day. */
  get textCalendarSingle(): string {
    return this.valueCalendarFrom ? format(this.valueCalendarFrom, LABEL_PATTERN) : '';
  }

  get isRoundTrip(): boolean {
    return this.ngTap4 === DATE_HIDDEN;
  }

  onSwapTap(kind: string): void {
    const oneWay = kind === 'one';
    this.ngTap1 = oneWay ? 'leftTab selected' : 'leftTab';
    this.ngTap2 = oneWay ? 'RightTab' : 'RightTab selected';
    this.ngTap3 = oneWay ? DATE_HIDDEN : DATE_SHOWN;
    this.ngTap4 = oneWay ? DATE_SHOWN : DATE_HIDDEN;
  }

  searchBySQLDepart(): void {
    this.ngClassListTypeAheadDepart = this.applyMatches(typeAheadDepart(this.airlines_listAll, this.searchBoxDataFrom.input));
  }

  searchBySQLArrval(): void {
    this.ngClassListTypeAheadArrval = this.applyMatches(typeAheadArrval(this.airlines_listAll, this.searchBoxDataTo.input));
  }

  onSelectItemTypeAheadDepart(entry: AirportEntry): void {
    this.searchBoxDataFrom = selectTypeAheadEntry(entry);
    this.airlines_list = markRaw([]);
    this.ngClassListTypeAheadDepart = LIST_HIDDEN;
  }

  onSelectItemTypeAheadArrval(entry: AirportEntry): void {
    this.searchBoxDataTo = selectTypeAheadEntry(entry);
    this.airlines_list = markRaw([]);
    this.ngClassListTypeAheadArrval = LIST_HIDDEN;
  }

  onSwap(): void {
    const from = this.searchBoxDataFrom;
    this.searchBoxDataFrom = this.searchBoxDataTo;
    this.searchBoxDataTo = from;
  }

  /** One-way calendar: only the departure day can change. */
  async showCalendar2(): Promise<void> {
    const departure = this.valueCalendarFrom ?? startOfDay(new Date());
    const choice = await this.openCalendar('single', departure, departure);
    if (choice && 'date' in choice) this.valueCalendarFrom = choice.date;
  }

  /** Round-trip calendar: the range sets both days. */
  async showCalendar(): Promise<void> {
    const departure = this.valueCalendarFrom ?? startOfDay(new Date());
    const choice = await this.openCalendar('range', departure, { from: departure, to: this.valueCalendarTo ?? departure });
    if (choice && 'from' in choice) {
      this.valueCalendarFrom = choice.from;
      this.valueCalendarTo = choice.to;
    }
  }

  openNewModal(): void {
    setTimeout(() => {
      if (this.ngBgPopUpPassengerCabin === CABIN_SHOWN) this.ngBgPopUpPassengerCabin = CABIN_HIDDEN;
      this.ngBgPopUpPassenger = PASSENGER_SHOWN;
    }, POPUP_OPEN_DELAY);
  }

  openNewModalCabin(): void {
    setTimeout(() => {
      if (this.ngBgPopUpPassenger === PASSENGER_SHOWN) this.ngBgPopUpPassenger = PASSENGER_HIDDEN;
      this.ngBgPopUpPassengerCabin = CABIN_SHOWN;
    }, POPUP_OPEN_DELAY);
  }

  onPushPassenger(kind: string): void {
    if (this.ngAdult + this.ngChild + this.ngInfant >= MAX_PASSENGERS) return;
    if (kind === 'A') this.ngAdult += 1;
    else if (kind === 'C') this.ngChild += 1;
    else if (this.ngInfant < this.ngAdult) this.ngInfant += 1;
    this.setCountLabels();
  }

  onDownPssenger(kind: string): void {
    if (kind === 'A') {
      if (this.ngAdult > 1) this.ngAdult -= 1;
      if (this.ngInfant > this.ngAdult) this.ngInfant = this.ngAdult;
    } else if (kind === 'C') {
      if (this.ngChild > 0) this.ngChild -= 1;
    } else if (this.ngInfant > 0) {
      this.ngInfant -= 1;
    }
    this.setCountLabels();
  }

  onClickOver(): void {
    this.ngBgPopUpPassenger = PASSENGER_HIDDEN;
    setTimeout(() => {
      this.Passengers = passengerSummary(this.ngAdult + this.ngChild + this.ngInfant);
      this.adullt = this.ngAdult;
      this.Child = this.ngChild;
      this.Ins = this.ngInfant;
    }, POPUP_COMMIT_DELAY);
  }

  onSelectCabin(key: string): void {
    this.markCabin(cabinKey(key));
  }

  onClickOverCabin(): void {
    this.ngBgPopUpPassengerCabin = CABIN_HIDDEN;
    setTimeout(() => {
      const marked: CabinKey = this.ngSelectE === 'select' ? 'e' : this.ngSelectB === 'select' ? 'b' : 'f';
      this.ngModalCabin = cabinOf(marked);
    }, POPUP_COMMIT_DELAY);
  }

  /** Stores the search and opens the results; does nothing while origin and destination are the same. */
  btnSearchFlight(): void {
    const from = this.searchBoxDataFrom;
    const to = this.searchBoxDataTo;
    if (from.ph === to.ph) return;
    const { valueCalendarFrom, valueCalendarTo, Passengers, adullt, Child, Ins } = this;
    if (!valueCalendarFrom || !valueCalendarTo || Passengers === undefined) return;
    if (adullt === undefined || Child === undefined || Ins === undefined) return;
    const search = buildFlightSearch(
      {
        originCode: from.ph,
        originCity: from.city,
        destinationCode: to.ph,
        destinationCity: to.city,
        departDate: valueCalendarFrom,
        returnDate: valueCalendarTo,
        roundTrip: this.isRoundTrip,
        passengers: Passengers,
        adults: adullt,
        children: Child,
        infants: Ins,
        cabin: this.ngModalCabin.value,
      },
      this.services.settings,
    );
    if (!search) return;
    void this.services.store.set('FlightSearch', search);
    this.services.nav.push(ResultsPage);
  }

  /** Fills the form from a stored "FlightSearch"; a missing or wrong-shaped record leaves it as it is. */
  restoreSearch(value: unknown): void {
    const search = readFlightSearch(value);
    if (!search) return;
    this.searchBoxDataFrom = { input: '', ph: search.DepartCode, city: search.DepartCity };
    this.searchBoxDataTo = { input: '', ph: search.ArrivalCode, city: search.ArrivalCity };
    this.valueCalendarFrom = readStoredDay(search.DepartDate) ?? undefined;
    this.valueCalendarTo = readStoredDay(search.ArrivalDate) ?? undefined;
    this.Passengers = search.valuePassengers;
    this.adullt = this.ngAdult = search.valueadult;
    this.Child = this.ngChild = search.valuechild;
    this.Ins = this.ngInfant = search.valueIns;
    this.setCountLabels();
    const cabin = cabinKeyOfCode(search.valueCabin);
    this.markCabin(cabin);
    this.ngModalCabin = cabinOf(cabin);
    this.onSwapTap(search.valueTab === 'tabone' ? 'one' : 'two');
  }

  private loadForm(): Promise<void> {
    const { store } = this.services;
    return store
      .get('FlightSearch')
      .then(
        (value) => this.restoreSearch(value),
        () => undefined,
      )
      .then(() => store.get('DataTypeAHead'))
      .then((value) => {
        if (!Array.isArray(value) || !value.every(isAirportEntry)) return;
        const catalogue = markRaw(value as AirportEntry[]);
        prepareTypeAhead(catalogue);
        this.airlines_listAll = catalogue;
      })
      .catch(() => undefined);
  }

  private applyMatches(result: TypeAheadResult): string {
    if (result.keep) return LIST_HIDDEN;
    this.airlines_list = markRaw(result.list);
    return result.show ? LIST_SHOWN : LIST_HIDDEN;
  }

  private async openCalendar(
    mode: CalendarOptions['mode'],
    scrollTo: Date,
    preset: CalendarOptions['preset'],
  ): Promise<Awaited<ReturnType<CalendarPicker['open']>>> {
    const today = startOfDay(new Date());
    try {
      const choice = await this.services.calendar.open({
        mode,
        minDate: today,
        maxDate: addDays(today, CALENDAR_DAYS),
        title: 'Select Date',
        weekdays: WEEKDAY_LETTERS,
        weekStart: 0,
        monthFormat: 'MMM yyyy',
        scrollTo,
        preset,
      });
      console.log('Calendar choice:', choice);
      return choice;
    } catch (error) {
      console.error('Calendar failed:', error);
      return undefined;
    }
  }

  private markCabin(key: CabinKey): void {
    this.ngSelectE = key === 'e' ? 'select' : 'unselect';
    this.ngSelectB = key === 'b' ? 'select' : 'unselect';
    this.ngSelectF = key === 'f' ? 'select' : 'unselect';
  }

  private setCountLabels(): void {
    this.ngTextAdult = countLabel('Adult', 'Adults', this.ngAdult);
    this.ngTextChild = countLabel('Child', 'Children', this.ngChild);
    this.ngTextInfant = countLabel('Infant', 'Infants', this.ngInfant);
  }
}

/** Runs one step of the ready step on its own: a failure, thrown or rejected, is logged and the rest goes on. */
function runStep(failure: string, step: () => void | Promise<void>): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => console.error(failure, error));
  } catch (error) {
    console.error(failure, error);
  }
}
