import { markRaw } from 'vue';
import type { CatalogueSource } from '../../app/catalogue';
import { CREATE_NOTICE_TABLE, DATABASE_NAME } from '../../app/local-database';
import type { AppModalController } from '../../app/modal-contracts';
import type { AppScreenSource } from '../../app/screens';
import type { Settings } from '../../app/settings';
import { currentNotices, newNotices, noticeInsertStatements, STORED_NOTICES_QUERY, type NoticeSlide } from '../../domain/notices';
import type { Platform } from '../../platform/device/platform';
import { PushNotAllowedError, type PushClient } from '../../platform/device/push-client';
import type { HttpClient } from '../../platform/http/http-client';
import type { NavController } from '../../platform/navigation/nav-controller';
import { openModal } from '../../platform/navigation/open-modal';
import type { SqliteDatabase, SqliteOpener, SqlValue } from '../../platform/sqlite/database';
import type { KeyValueStore } from '../../platform/storage/key-value-store';
import type { CalendarPicker } from '../../platform/ui/calendar-picker';
import { pushScreen } from '../shared/push-screen';
import { CABIN_HIDDEN, HIDE, SearchForm } from '../shared/search-form';
import { cabinOf, type Cabin } from '../shared/search-form-rules';
import { errorMessage } from '../../domain/display';

export { POPUP_COMMIT_DELAY, POPUP_OPEN_DELAY } from '../shared/search-form';

export interface HomeServices {
  nav: NavController;
  /** The next screens, by name. */
  screens: AppScreenSource;
  platform: Platform;
  store: KeyValueStore;
  /** Opens the notification list later; the calendars go through `calendar`. */
  modals: AppModalController;
  calendar: CalendarPicker;
  settings: Settings;
  push: PushClient;
  /** The notification server, for the notice check. */
  http: HttpClient;
  /** The local database holding the notices already seen on this device. */
  sqlite: SqliteOpener;
  /** The airport catalogue for the type-ahead. */
  catalogue: CatalogueSource;
}

/** A row of the notice table as the check uses it: only the stored id counts. */
export interface StoredNoticeId {
  imageId: SqlValue | undefined;
}

export const NOTICE_LIST_PATH = '/Notify/GetSubscribe?SiteId=1';

/** An opened push notice shows the notification list this much later. */
export const NOTICE_OPEN_DELAY = 1000;

const PASSENGER_SHOWN = 'BgPopUpPassenger';

/** The home screen: the search form, the bell and the call box. */
export class HomePage extends SearchForm {
  /** Notices found new by the notice check; the badge shows how many. */
  Listslides: NoticeSlide[] = [];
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
    // Notifications the user has not allowed are expected: a warning, not an error.
    runStep('Push set-up failed:', () => this.initializeApp(), (error) => error instanceof PushNotAllowedError);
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
      this.timers.after(NOTICE_OPEN_DELAY, () => runStep('Opening the notification list failed:', () => this.shownoti()));
    });
    await push.end();
    await push.clearTray();
    console.log('Push set-up done');
  }

  /**
   * One check of the notification server: the current notices this device has not stored yet are
   * counted on the badge and stored. Every failure ends the check quietly, leaving all as it was.
   */
  async onCheckNotiListFromApi3(): Promise<void> {
    const body = await this.getRestResult();
    if (body === undefined) return;
    let answer: unknown;
    try {
      answer = JSON.parse(body);
    } catch {
      console.log('Notice list is not JSON');
      return;
    }
    await this.checkNoticeList(answer);
  }

  /** The check from the server's parsed answer on: expiry, stored ids, badge, insert. */
  async checkNoticeList(answer: unknown): Promise<void> {
    const current = currentNotices(answer, Date.now());
    if (!current.ok) {
      console.log(current.fault === 'not-a-list' ? 'Notice list is not a JSON array' : `Notice ${current.index} has no expiry text`);
      return;
    }
    let database: SqliteDatabase;
    try {
      database = await this.services.sqlite.open(DATABASE_NAME);
    } catch (error) {
      console.error(`Could not open the local database: ${errorMessage(error)}`);
      return;
    }
    const stored = await this.GetDBNotitable(database);
    if (!stored) return;
    const fresh = newNotices(
      current.slides,
      stored.map((row) => row.imageId),
    );
    if (fresh.length === 0) {
      console.log('No new notices');
      return;
    }
    this.Listslides = fresh;
    this.ngClassIconNoti = '';
    try {
      await database.transaction(noticeInsertStatements(fresh));
      console.log(`Stored ${fresh.length} new notices`);
    } catch {
      // Nothing is undone: the same notices count as new at the next check.
    }
  }

  /** The body of the notification server's notice list, or nothing when the request fails. */
  async getRestResult(): Promise<string | undefined> {
    try {
      const base = this.services.settings.notifyUrl;
      if (!base) throw new Error('The notification server address is not set');
      return await this.services.http.getText(base + NOTICE_LIST_PATH);
    } catch (error) {
      console.log('err!', JSON.stringify(errorRecord(error)));
      return undefined;
    }
  }

  /** The stored ids of the notice table, after creating it if missing; nothing when either step fails. */
  async GetDBNotitable(database: SqliteDatabase): Promise<StoredNoticeId[] | undefined> {
    try {
      await database.transaction([{ sql: CREATE_NOTICE_TABLE }]);
    } catch (error) {
      console.log(`Transaction ERROR: ${errorMessage(error)}`);
      return undefined;
    }
    try {
      const { rows } = await database.executeSql(STORED_NOTICES_QUERY);
      return rows.map((row) => ({ imageId: row.idnoti }));
    } catch (error) {
      console.log(`SELECT error: ${errorMessage(error)}`);
      return undefined;
    }
  }

  /** Opens the notification list; the badge is hidden on opening and again on closing. */
  async shownoti(): Promise<void> {
    this.hideBadge();
    await openModal(this.services.modals, 'ModalnotilistPage', undefined, { cssClass: 'modalnotilistpage', backdropDismiss: false });
    this.hideBadge();
  }

  private hideBadge(): void {
    this.Listslides = [];
    this.ngClassIconNoti = HIDE;
  }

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
  async btnSearchFlight(): Promise<void> {
    const search = this.searchRecord();
    if (!search) return;
    void this.services.store.set('FlightSearch', search);
    await pushScreen(this.services, 'ResultsPage');
  }
}
/** An error as JSON can show it: an Error's own fields are not enumerable. */
function errorRecord(error: unknown): unknown {
  if (!(error instanceof Error)) return error;
  const status = 'status' in error ? error.status : undefined;
  return { name: error.name, message: error.message, status };
}

/**
 * Runs one step of the ready step on its own: a failure, thrown or rejected, is logged and the rest
 * goes on. An expected condition is logged as a warning.
 */
function runStep(failure: string, step: () => void | Promise<void>, expected: (error: unknown) => boolean = () => false): void {
  const log = (error: unknown): void => (expected(error) ? console.warn(failure, error) : console.error(failure, error));
  try {
    const result = step();
    if (result instanceof Promise) result.catch(log);
  } catch (error) {
    log(error);
  }
}
