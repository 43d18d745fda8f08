import { markRaw } from 'vue';
import type { AppModalController } from '../../app/modal-contracts';
import type { Settings } from '../../app/settings';
import type { Platform } from '../../platform/device/platform';
import type { PushClient } from '../../platform/device/push-client';
import type { NavController } from '../../platform/navigation/nav-controller';
import type { KeyValueStore } from '../../platform/storage/key-value-store';
import type { CalendarPicker } from '../../platform/ui/calendar-picker';
import { ResultsPage } from '../results/results';
import { CABIN_HIDDEN, HIDE, SearchForm } from '../shared/search-form';
import { cabinOf, type Cabin } from './home-form';

export { POPUP_COMMIT_DELAY, POPUP_OPEN_DELAY } from '../shared/search-form';

export interface HomeServices {
  nav: NavController;
  platform: Platform;
  store: KeyValueStore;
  /** Opens the notification list later; the calendars go through `calendar`. */
  modals: AppModalController;
  calendar: CalendarPicker;
  settings: Settings;
  push: PushClient;
}

/** An opened push notice shows the notification list this much later. */
export const NOTICE_OPEN_DELAY = 1000;

const PASSENGER_SHOWN = 'BgPopUpPassenger';

/** The home screen: the search form, the bell and the call box. */
export class HomePage extends SearchForm {
  /** Notices found new by the notice check; the badge shows how many. */
  Listslides: unknown[] = [];
  ngClassIconNoti = HIDE;
  ngBgPopUpPassenger = `${PASSENGER_SHOWN} ${HIDE}`;
  ngBgPopUpPassengerCabin = CABIN_HIDDEN;
  ngModalCabin: Cabin = cabinOf('e');

  protected readonly passengerPopupShown = PASSENGER_SHOWN;
  protected readonly calendarTitle = 'Select Date';

  /** Kept raw: the view wraps this instance with reactive(), and the services must not be proxied. */
  private readonly services: HomeServices;

  constructor(services: HomeServices) {
    super(services);
    this.services = markRaw({ ...services });
  }

  protected get passengerPopupStyle(): string {
    return this.ngBgPopUpPassenger;
  }

  protected set passengerPopupStyle(style: string) {
    this.ngBgPopUpPassenger = style;
  }

  protected get cabinPopupStyle(): string {
    return this.ngBgPopUpPassengerCabin;
  }

  protected set cabinPopupStyle(style: string) {
    this.ngBgPopUpPassengerCabin = style;
  }

  protected get committedCabin(): Cabin {
    return this.ngModalCabin;
  }

  protected set committedCabin(cabin: Cabin) {
    this.ngModalCabin = cabin;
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

  /**
   * Push-notification set-up: each call waits for the one before, and a call that fails ends the
   * set-up there (the ready step logs it). Nothing of a notice's content is read.
   */
  async initializeApp(): Promise<void> {
    const { push, settings } = this.services;
    await push.begin(settings.pushAppId, settings.pushSenderId);
    await push.showInFocusAsSystemNotification();
    await push.subscribe();
    await push.enableVibration();
    await push.onOpened(() => {
      console.log('Push notice opened');
      setTimeout(() => runStep('Opening the notification list failed:', () => this.shownoti()), NOTICE_OPEN_DELAY);
    });
    await push.end();
    await push.clearTray();
    console.log('Push set-up done');
  }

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

  onSelectCabin(key: string): void {
    this.selectCabin(key);
  }

  onClickOverCabin(): void {
    this.commitCabin();
  }

  /** Stores the search and opens the results; does nothing while origin and destination are the same. */
  btnSearchFlight(): void {
    const search = this.searchRecord();
    if (!search) return;
    void this.services.store.set('FlightSearch', search);
    this.services.nav.push(ResultsPage);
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
