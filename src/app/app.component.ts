import { markRaw } from 'vue';
import type { AirportEntry } from '../domain/airports';
import { launchDefaultSearch } from '../domain/search';
import type { Platform } from '../platform/device/platform';
import type { SplashScreen } from '../platform/device/splash-screen';
import type { StatusBar } from '../platform/device/status-bar';
import type { SqliteOpener } from '../platform/sqlite/database';
import { afterLoadAndPaint } from '../platform/ui/after-paint';
import { whenQuiet } from '../platform/scheduling';
import type { KeyValueStore } from '../platform/storage/key-value-store';
import type { PlainAlert } from '../platform/ui/plain-alert';
import { HomePage } from '../pages/home/home';
import type { CatalogueSource } from './catalogue';
import { CREATE_NOTICE_TABLE, DATABASE_NAME } from './local-database';
import { tellOfUnfinishedBooking } from './unfinished-booking';
import { errorMessage } from '../domain/display';

export interface MyAppDeps {
  platform: Platform;
  statusBar: StatusBar;
  splash: SplashScreen;
  store: KeyValueStore;
  /** The SQLite plugin, reached directly rather than as a provided service. */
  sqlite: SqliteOpener;
  catalogue: CatalogueSource;
  /** Tells the traveller of a booking the app ended in the middle of (the call-centre numbers). */
  plainAlert: PlainAlert;
  callNumbers: { tollFree: string; international: string };
  now?: () => Date;
  /** Runs work after the next paint, once the page is idle (tests run it at once). */
  afterPaint?: (callback: () => void) => void;
}

/** The catalogue's store copy waits at most this long for a quiet moment. */
export const CATALOGUE_WRITE_WAIT_MS = 3000;

function afterPaintWhenQuiet(callback: () => void): void {
  afterLoadAndPaint(() => whenQuiet(callback, CATALOGUE_WRITE_WAIT_MS));
}

/** The root component: home screen at the root, the catalogue, and the start-up's ready step. */
export class MyApp {
  readonly rootPage = HomePage;
  /** The catalogue once it has arrived (it loads after the first paint); empty until then. */
  airlines_listAll: readonly AirportEntry[] = markRaw([]);

  constructor(private readonly deps: MyAppDeps) {
    deps.platform.onReady(() => this.ready());
  }

  /**
   * Seeds the launch state; waits for nothing, so the home screen's reads queue behind the writes.
   * The catalogue is written when it has arrived (the home screen asks for it and gets it in memory).
   */
  private ready(): void {
    const { store, splash, statusBar } = this.deps;
    const now = this.deps.now?.() ?? new Date();
    void store.set('FlightSearch', launchDefaultSearch(now));
    void this.deps.catalogue.loaded.then((catalogue) => {
      this.airlines_listAll = catalogue;
      // Copying the list for the store takes a while (tens of ms on a phone): not before the first
      // paint, and not in a frame's spare time while the traveller is typing or a screen is moving.
      (this.deps.afterPaint ?? afterPaintWhenQuiet)(() => void store.set('DataTypeAHead', catalogue));
    });
    void this.createNoticeTable();
    splash.hide();
    statusBar.styleDefault();
    void this.tellOfUnfinishedBooking(now);
  }

  private async tellOfUnfinishedBooking(now: Date): Promise<void> {
    const { store, plainAlert, callNumbers } = this.deps;
    try {
      await tellOfUnfinishedBooking({ store, plainAlert, callNumbers, now });
    } catch (error) {
      console.error(`Could not tell of an unfinished booking: ${errorMessage(error)}`);
    }
  }

  private async createNoticeTable(): Promise<void> {
    let database;
    try {
      database = await this.deps.sqlite.open(DATABASE_NAME);
    } catch (error) {
      console.error(`Could not open the local database: ${errorMessage(error)}`);
      return;
    }
    try {
      await database.transaction([{ sql: CREATE_NOTICE_TABLE }]);
      console.log('Populated database OK');
    } catch (error) {
      console.log(`Transaction ERROR: ${errorMessage(error)}`);
    }
  }
}
