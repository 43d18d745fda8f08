import {
  BOOKING_FAILED_MESSAGE,
  bookingDecision,
  FLIGHT_BOOKING_RESULT_KEY,
  PENDING_BOOKING_KEY,
  pendingBooking,
  readBookingAnswer,
  unconfirmedBookingMessage,
  type BookedOfferIds,
  type BookingAnswerReader,
  type FlightBookingResult,
} from '../../domain/booking';
import type { AppScreenSource } from '../../app/screens';
import type { Settings } from '../../app/settings';
import { exchangeWithService, RequestDocumentError, type ServiceSettings, type TextGetter } from '../../domain/service';
import type { NavController } from '../../platform/navigation/nav-controller';
import type { KeyValueStore } from '../../platform/storage/key-value-store';
import type { LoadingOverlay } from '../../platform/ui/loading-overlay';
import type { PlainAlert } from '../../platform/ui/plain-alert';
import { readXml } from '../../platform/xml';
import type { ScreenTimers } from '../shared/screen-timers';
import { errorText } from '../../domain/display';

export interface BookingSubmissionServices {
  /** Sends a finished document to the service and answers with the answer's text. */
  exchange: (document: string) => Promise<string>;
  read: BookingAnswerReader;
  store: KeyValueStore;
  nav: NavController;
  screens: AppScreenSource;
  overlay: LoadingOverlay;
  plainAlert: PlainAlert;
  callNumbers: { tollFree: string; international: string };
  /** The screen's timers: they end with the screen. */
  timers: ScreenTimers;
  now?: () => Date;
}

/** What a booking needs beyond its screen: the way to the service and what it shows meanwhile. */
export interface BookingChannel {
  http: TextGetter;
  settings: ServiceSettings & Pick<Settings, 'callTollFree' | 'callInternational'>;
  overlay: LoadingOverlay;
  plainAlert: PlainAlert;
}

/** The submission of a screen: the shared exchange (the search's, time-out included) and the XML reader. */
export function bookingSubmission(channel: BookingChannel, screen: Pick<BookingSubmissionServices, 'nav' | 'screens' | 'store' | 'timers'>): BookingSubmission {
  return new BookingSubmission({
    exchange: (document) => exchangeWithService(channel.http, channel.settings, document),
    read: readXml,
    overlay: channel.overlay,
    plainAlert: channel.plainAlert,
    callNumbers: { tollFree: channel.settings.callTollFree, international: channel.settings.callInternational },
    ...screen,
  });
}

export const BOOKING_OVERLAY = { text: 'Booking...', image: 'assets/hourglass.svg' } as const;
/** After a booked answer: the result screen opens, then the overlay that covers it closes. */
export const RESULT_SCREEN_DELAY_MS = 1000;
export const OVERLAY_CLOSE_DELAY_MS = 3000;
/** The longest wait for the record of a booking on its way before the booking leaves. */
export const PENDING_WRITE_WAIT_MS = 2000;
/** After a declined answer the overlay closes and the message shows. */
export const DECLINED_ALERT_DELAY_MS = 3000;

type State = 'idle' | 'waiting' | 'booked';
/**
 * One booking at a time: the "Booking..." overlay, the exchange, the reading of the answer and what
 * follows it. Neither the document nor the request address is ever logged.
 */
export class BookingSubmission {
  private state: State = 'idle';

  constructor(private readonly services: BookingSubmissionServices) {}

  /** True from the send until the booking has ended one way or the other; always after a booking was made. */
  get busy(): boolean {
    return this.state !== 'idle';
  }

  parseXML(answer: string): Promise<FlightBookingResult> {
    return Promise.resolve(readBookingAnswer(answer, this.services.read));
  }

  /**
   * Sends one booking of this offer; a call while one is waiting, or after one was made, sends nothing.
   * Until its answer is handled a record of it stays in the store, so that a start after the app
   * ended meanwhile can tell the traveller.
   */
  async send(document: string, offer: BookedOfferIds): Promise<void> {
    if (this.state !== 'idle') {
      console.log('Booking: already sent, this press sends nothing');
      return;
    }
    this.state = 'waiting';
    const { overlay, store } = this.services;
    overlay.present(BOOKING_OVERLAY);
    // Written before anything leaves: an app ended a moment later still finds it.
    await this.recordPending(store.set(PENDING_BOOKING_KEY, pendingBooking(offer, this.services.now?.() ?? new Date())));

    let result: FlightBookingResult;
    try {
      result = await this.parseXML(await this.services.exchange(document));
    } catch (error) {
      if (error instanceof RequestDocumentError) {
        // Refused before anything was sent: no booking can have been made.
        console.error('Booking: the request cannot be completed:', errorText(error));
        this.endWaiting(BOOKING_FAILED_MESSAGE);
        return;
      }
      console.error('Booking: no answer:', errorText(error));
      this.unconfirmed();
      return;
    }
    const decision = bookingDecision(result[0]);
    if (decision.kind === 'booked') this.booked(result);
    else if (decision.kind === 'declined') this.declined(decision.message);
    else this.unconfirmed();
  }

  private booked(result: FlightBookingResult): void {
    console.log('Booking: booked');
    this.state = 'booked';
    const { store, nav, screens, overlay } = this.services;
    // Issued before the push: the store answers the result screen's read after this write.
    void store.set(FLIGHT_BOOKING_RESULT_KEY, result);
    // Its code loads during the wait, so the screen opens on time.
    const resultScreen = screens.screen('BookingresultPage');
    this.services.timers.after(RESULT_SCREEN_DELAY_MS, () => {
      void resultScreen.then((screen) => {
        nav.push(screen);
        this.answerHandled();
      });
    });
    this.services.timers.after(OVERLAY_CLOSE_DELAY_MS, () => overlay.dismiss());
  }

  private declined(message: string): void {
    console.log('Booking: declined by the service');
    this.services.timers.after(DECLINED_ALERT_DELAY_MS, () => this.endWaiting(message));
  }

  /** The booking may or may not have been made: no retry is invited, the traveller is asked to call. */
  private unconfirmed(): void {
    console.log('Booking: no usable answer');
    this.endWaiting(unconfirmedBookingMessage(this.services.callNumbers));
  }

  /** Waits for the record's write, but a store that never answers does not hold the booking back. */
  private recordPending(write: Promise<void>): Promise<void> {
    return new Promise((resolve) => {
      let written = false;
      void write.then(() => {
        written = true;
        resolve();
      });
      this.services.timers.after(PENDING_WRITE_WAIT_MS, () => {
        if (written) return;
        console.error('Booking: its record could not be stored in time; it is sent without');
        resolve();
      });
    });
  }

  /** The traveller has been told how the booking ended: its record goes. */
  private answerHandled(): void {
    void this.services.store.remove(PENDING_BOOKING_KEY);
  }

  /** The overlay closes, the screen is as it was, and the message shows. */
  private endWaiting(message: string): void {
    this.services.overlay.dismiss();
    this.state = 'idle';
    this.answerHandled();
    this.services.plainAlert.show(message).catch((error: unknown) => {
      console.error('Booking: the alert cannot be shown:', errorText(error));
    });
  }
}
