import { markRaw, toRaw } from 'vue';
import type { AppModalController } from '../../app/modal-contracts';
import type { AppScreenSource } from '../../app/screens';
import {
  billingFromParts,
  defaultBillingDetails,
  headPiece,
  joinBookingRequest,
  listFlightOf,
  listItemAirline,
  makeTravelerRows,
  markTraveler,
  mergeTravelerValue,
  readBillingParts,
  readTravelerValue,
  tailPiece,
  travelersPiece,
  type BillingDetails,
  type FlightBookingResult,
  type ListFlight,
  type ListItemAirline,
  type NoteClass,
  type RowIcon,
  type TravelerEntry,
} from '../../domain/booking';
import { amountText, costSummaryAlert } from '../../domain/display';
import { legsOf, type FlightResult } from '../../domain/results';
import { firstRecord, firstText } from '../../domain/service';
import type { NavController } from '../../platform/navigation/nav-controller';
import { openModal } from '../../platform/navigation/open-modal';
import type { KeyValueStore } from '../../platform/storage/key-value-store';
import type { AlertPresenter } from '../../platform/ui/alert';
import { readChosenOffer } from '../shared/chosen-offer';
import { screenTimers } from '../shared/use-page';
import { bookingSubmission, type BookingChannel, type BookingSubmission } from './booking-submission';

export interface PaymentSummaryServices {
  nav: NavController;
  screens: AppScreenSource;
  modals: AppModalController;
  store: KeyValueStore;
  alert: AlertPresenter;
  /** The booking's way to the service, its overlay and its plain alert. */
  booking: BookingChannel;
}

export type AgreeClass = 'cssAgreeMain setHide' | 'cssAgreeMain';

/** What `openForm` answers while another form is open. */
const NOT_OPENED: unique symbol = Symbol('not opened');

/** A count of the offer: a whole number text, else none. */
function countOf(offer: FlightResult, field: 'na' | 'nc' | 'ninf'): number {
  const value = Number.parseInt(firstText(offer[field]) ?? '', 10);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The payment summary: one row per traveller and one payment row for the chosen offer, the trip
 * total, the two forms' round trips, the completeness check and the purchase terms.
 * Card and billing values live only here, in memory.
 */
export class PaymentsummaryPage {
  listItemTRV: TravelerEntry[] = [];
  listItemPayment: BillingDetails[] = [];
  listItemAirline: ListItemAirline[] = [];
  ListFlight: ListFlight = { fromCode: '', toCode: '', fromDate: '', toDate: '' };
  itemSelection: FlightResult[] = [];
  XMLstringPassenger = '';
  XMLstringPayment: string[] = [];
  CheckIconPayment: RowIcon = 'arrow-forward';
  ngcssError: NoteClass = 'cssError setHide';
  ngAg: AgreeClass = 'cssAgreeMain setHide';
  ngCheckBoxAgree = true;

  readonly timers = screenTimers();
  private readonly services: PaymentSummaryServices;
  private readonly submission: BookingSubmission;
  /** One modal at a time: a second tap while a form is open does nothing. */
  private formOpen = false;

  constructor(services: PaymentSummaryServices) {
    this.services = markRaw({ ...services });
    this.submission = markRaw(bookingSubmission(services.booking, { nav: services.nav, screens: services.screens, store: services.store, timers: this.timers }));
  }

  /** Reads the chosen offer once. */
  async created(): Promise<void> {
    const offer = await readChosenOffer(this.services.store, 'Payment summary');
    if (offer !== null) this.takeOffer(offer);
  }

  /** The header's first line: "JFK - LAX"; "" until the offer is there. */
  get titleCodes(): string {
    return this.ListFlight.fromCode === '' ? '' : `${this.ListFlight.fromCode} - ${this.ListFlight.toCode}`;
  }

  /** The header's second line: the two departure days. */
  get titleDates(): string {
    return this.ListFlight.fromDate === '' ? '' : `${this.ListFlight.fromDate} - ${this.ListFlight.toDate}`;
  }

  /** The trip total as Amount text; "" until the offer is there. */
  get tripTotal(): string {
    const offer = this.itemSelection[0];
    const total = offer ? firstText(firstRecord(offer.qaf)?.stt) : undefined;
    return total === undefined ? '' : amountText(total);
  }

  get agreementShown(): boolean {
    return this.ngAg === 'cssAgreeMain';
  }

  onBackPage(): void {
    this.services.nav.pop();
  }

  async onAlertDetail(): Promise<void> {
    const offer = this.itemSelection[0];
    if (offer) await this.services.alert.show(costSummaryAlert(offer));
  }

  /** The passenger round trip: a readable value replaces the row; anything else changes nothing. */
  async onOpenPassenger(row: TravelerEntry): Promise<void> {
    const result = await this.openForm(() => openModal(this.services.modals, 'ModalinfopassengerPage', { ...toRaw(row) }, { backdropDismiss: false }));
    const value = readTravelerValue(result);
    const current = this.listItemTRV[row.index];
    if (value === null || current === undefined) return;
    this.listItemTRV[row.index] = mergeTravelerValue(current, value);
    this.XMLstringPassenger = travelersPiece(this.listItemTRV.map((entry) => toRaw(entry)));
  }

  /**
   * The billing round trip: the pieces go whenever the form closes; only "Done" builds new ones and
   * refreshes the kept values and the row's icon.
   */
  async onOpenPayment(): Promise<void> {
    const given = this.listItemPayment[0] ?? defaultBillingDetails();
    const result = await this.openForm(() => openModal(this.services.modals, 'ModalpaymentPage', [{ ...toRaw(given) }], { backdropDismiss: false }));
    if (result === NOT_OPENED) return;
    this.XMLstringPayment = [];
    const parts = readBillingParts(result);
    const offer = this.itemSelection[0];
    if (parts === null || offer === undefined) return;
    this.XMLstringPayment = [headPiece(parts), tailPiece(parts, toRaw(offer))];
    this.listItemPayment = [billingFromParts(parts)];
    this.CheckIconPayment = 'checkmark-circle';
    this.ngcssError = 'cssError setHide';
  }

  /** Marks every row and the payment; the terms show only when all is complete. */
  onBooking(): void {
    this.listItemTRV = this.listItemTRV.map((row) => markTraveler(toRaw(row)));
    const paid = this.XMLstringPayment.length === 2;
    this.CheckIconPayment = paid ? 'checkmark-circle' : 'alert';
    this.ngcssError = paid ? 'cssError setHide' : 'cssError';
    const travellersDone = this.listItemTRV.length > 0 && this.listItemTRV.every((row) => row.iconStatus === 'checkmark-circle');
    if (travellersDone && paid) this.ngAg = 'cssAgreeMain';
  }

  /** The terms' check box; its state lasts while the screen lives. */
  onAgreeBox(ticked: boolean): void {
    this.ngCheckBoxAgree = ticked;
  }

  onCloseAg(): void {
    this.ngAg = 'cssAgreeMain setHide';
  }

  /** With the box ticked: joins the document, hides the terms and sends it. Nothing while unticked. */
  onBookingAfterAgree(): void {
    if (!this.ngCheckBoxAgree) return;
    const [head, tail] = this.XMLstringPayment;
    if (head === undefined || tail === undefined) return;
    const request = joinBookingRequest(head, this.XMLstringPassenger, tail);
    this.ngAg = 'cssAgreeMain setHide';
    this.sendBooking(request);
  }

  /** Sends the booking document behind the "Booking..." overlay; it is never logged or stored. */
  protected sendBooking(document: string): void {
    const offer = this.itemSelection[0];
    if (offer) void this.submission.send(document, offer);
  }

  /** Reads a booking answer into its outcome. */
  parseXML(answer: string): Promise<FlightBookingResult> {
    return this.submission.parseXML(answer);
  }

  private takeOffer(offer: FlightResult): void {
    this.listItemPayment = [defaultBillingDetails()];
    this.itemSelection = [markRaw(offer)];
    this.listItemAirline = legsOf(offer).map(listItemAirline);
    this.ListFlight = listFlightOf(this.listItemAirline);
    this.listItemTRV = makeTravelerRows(countOf(offer, 'na'), countOf(offer, 'nc'), countOf(offer, 'ninf'));
  }

  /** One form at a time: a second tap while one is open opens nothing. */
  private async openForm<R>(open: () => Promise<R | undefined>): Promise<R | undefined | typeof NOT_OPENED> {
    if (this.formOpen) return NOT_OPENED;
    this.formOpen = true;
    try {
      return await open();
    } catch (error) {
      console.error('Payment summary: a form could not be shown:', error);
      return undefined;
    } finally {
      this.formOpen = false;
    }
  }
}
