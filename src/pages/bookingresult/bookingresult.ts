/*
 * Turns the stored booking into the text and rows of the result screen and handles its buttons.
 * `created()` goes step by step from the store through the booking check to the codes, the offer,
 * the total and the legs; a step that fails logs an error and returns, leaving the later fields at
 * their start values. The offer it keeps is what the cost summary needs later. The call banner is
 * separate state: a class and an icon that change together.
 */
import { markRaw } from 'vue';
import type { AppScreenSource } from '../../app/screens';
import type { Settings } from '../../app/settings';
import { bookedOffer, bookingCodes, FLIGHT_BOOKING_RESULT_KEY, readStoredBooking } from '../../domain/booking';
import type { ListItemAirline } from '../../domain/booking';
import { airlineLogo, amountText, costSummaryAlert, errorText } from '../../domain/display';
import { readOffer, type OfferFields } from '../../domain/results';
import type { NavController } from '../../platform/navigation/nav-controller';
import type { KeyValueStore } from '../../platform/storage/key-value-store';
import type { AlertPresenter } from '../../platform/ui/alert';
import { pushScreen } from '../shared/push-screen';
import { bookedLegs, bookedTotal } from './booked-legs';

export interface BookingResultServices {
  nav: NavController;
  screens: AppScreenSource;
  store: KeyValueStore;
  alert: AlertPresenter;
  settings: Pick<Settings, 'callTollFree' | 'callInternational'>;
}

export const SHOW_CALL_ICON = 'assets/iconShowCall.png';
export const CLOSE_CALL_ICON = 'assets/iconCloseCall.png';
const BANNER_HIDDEN = 'cssCallNumber setHide';
const BANNER_SHOWN = 'cssCallNumber';
/** The Booking Success screen: the booked legs, the booking codes, the trip total and the call banner. */
export class BookingresultPage {
  ngBookingCode = '';
  ngAllPrice = '';
  /**
   * Stays undefined until an offer has been read; the cost summary relies on that to know there is
   * nothing to show.
   */
  itemSelection: OfferFields | undefined = undefined;
  ListItemAirline: ListItemAirline[] = [];
  ngClassBanner = BANNER_HIDDEN;
  imgCallNumber = SHOW_CALL_ICON;

  private readonly services: BookingResultServices;

  constructor(services: BookingResultServices) {
    // `markRaw` keeps Vue from wrapping the services in reactive proxies. It marks the object it
    // is given, so a shallow copy is marked and the caller's object stays untouched.
    this.services = markRaw({ ...services });
  }

  get callTollFree(): string {
    return this.services.settings.callTollFree;
  }

  get callInternational(): string {
    return this.services.settings.callInternational;
  }

  /** Reads the stored booking once and fills the screen from it. */
  async created(): Promise<void> {
    console.log('BookingresultPage loaded');
    let value: unknown;
    try {
      value = await this.services.store.get(FLIGHT_BOOKING_RESULT_KEY);
    } catch (error) {
      console.error('Booking result: the stored booking cannot be read:', errorText(error));
      return;
    }
    const stored = readStoredBooking(value);
    if (stored === null) {
      console.error('Booking result: no readable booking is stored');
      return;
    }
    const [outcome] = stored;
    // Set before the offer is read, so an unreadable offer still leaves the customer the booking
    // codes.
    this.ngBookingCode = bookingCodes(outcome).join(',');
    let offer: OfferFields;
    try {
      offer = readOffer(bookedOffer(outcome));
    } catch (error) {
      console.error('Booking result: the booked offer cannot be read:', errorText(error));
      return;
    }
    const total = bookedTotal(offer);
    // An offer without a total shows an empty text; otherwise "1234.5" becomes "1,234.50".
    this.ngAllPrice = total === undefined ? '' : amountText(total);
    this.itemSelection = markRaw(offer);
    this.ListItemAirline = bookedLegs(offer);
  }

  /** The cost summary of the booked offer, whose fare lines name their type in `cat`. */
  async onAlertDetailBooking(): Promise<void> {
    const offer = this.itemSelection;
    if (offer === undefined) return;
    try {
      await this.services.alert.show(costSummaryAlert(offer, 'cat'));
    } catch (error) {
      console.error('Booking result: the cost summary cannot be shown:', errorText(error));
    }
  }

  btnNewSearch(): Promise<void> {
    return pushScreen(this.services, 'HomePage');
  }

  onCallNumber(): void {
    // The icon serves as the open or closed flag, so it must change together with the banner's
    // class.
    if (this.imgCallNumber === SHOW_CALL_ICON) {
      this.ngClassBanner = BANNER_SHOWN;
      this.imgCallNumber = CLOSE_CALL_ICON;
    } else {
      this.onCloseCallNumber();
    }
  }

  onCloseCallNumber(): void {
    this.ngClassBanner = BANNER_HIDDEN;
    this.imgCallNumber = SHOW_CALL_ICON;
  }

  logoOf(leg: ListItemAirline): string {
    return airlineLogo(leg.airicon);
  }
}
