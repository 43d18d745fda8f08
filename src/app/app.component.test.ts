// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AirportEntry } from '../domain/airports';
import { PlatformCore } from '../platform/device/platform';
import type { SqliteDatabase, SqliteOpener } from '../platform/sqlite/database';
import { MemorySqliteOpener, MemorySqliteRegistry } from '../platform/sqlite/memory-sqlite';
import type { KeyValueStore } from '../platform/storage/key-value-store';
import { MemoryStore } from '../platform/storage/memory-store';
import { FakePlainAlert } from '../test-support';
import { MyApp } from './app.component';
import { catalogueOf, type CatalogueSource } from './catalogue';
import { CREATE_NOTICE_TABLE, DATABASE_NAME } from './local-database';

/**
 * The trailing space in the country is part of the data: the tests expect the entry to reach the
 * app and the store unchanged.
 */
const catalogue: AirportEntry[] = [
  { Country: 'United States ', City: 'New York', Airport: 'nyc', AirportName: 'ALL AIRPORTS', States: 'NY', Priority: '1', isCity: '1' },
];

/**
 * Builds the app on fakes without marking the platform ready, so each test chooses that moment.
 * Passing the same `calls` array here and to `recordingParts` puts splash, status bar, store and
 * database calls into one ordered list.
 */
function start(sqlite: SqliteOpener, store: KeyValueStore = new MemoryStore(), calls: string[] = [], source: CatalogueSource = catalogueOf(catalogue)) {
  const platform = new PlatformCore('');
  const splash = { hide: vi.fn(() => calls.push('hide splash')) };
  const statusBar = { styleDefault: vi.fn(() => calls.push('status bar default')) };
  const plainAlert = new FakePlainAlert();
  const callNumbers = { tollFree: '1-800-555-0199', international: '1 212 555 0147' };
  // Months count from zero, so this is 30 April at 23:59. One day later falls in the next month,
  // which exercises the date rollover.
  const now = (): Date => new Date(2026, 3, 30, 23, 59);
  // `afterPaint` runs its callback at once, so no test has to wait for a real paint.
  const app = new MyApp({ platform, splash, statusBar, store, sqlite, catalogue: source, plainAlert, callNumbers, now, afterPaint: (run) => run() });
  return { app, platform, splash, statusBar, store, plainAlert };
}

/** A store and a database whose requests never complete, recording the order they are issued in. */
function recordingParts(calls: string[]) {
  // A step that awaited this promise would hang for good, so any call recorded later proves that
  // the app did not wait.
  const never = new Promise<never>(() => undefined);
  const store: KeyValueStore = {
    get: () => never,
    set: (key) => {
      calls.push(`write ${key}`);
      return never;
    },
    remove: (key) => {
      calls.push(`remove ${key}`);
      return never;
    },
  };
  const database: SqliteDatabase = {
    transaction: (statements) => {
      calls.push(`transaction ${statements.map((s) => s.sql).join('; ')}`);
      return never;
    },
    executeSql: () => never,
  };
  const sqlite: SqliteOpener = {
    // Unlike the other requests, opening succeeds; otherwise the app would never get a database on
    // which to issue the transaction.
    open: (name) => {
      calls.push(`open ${name}`);
      return Promise.resolve(database);
    },
  };
  return { store, sqlite };
}

describe('MyApp', () => {
  // Puts the console methods back, so one test's spy neither silences nor counts the lines of the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it('on creation only sets the root; the catalogue and the rest wait for ready', () => {
    const calls: string[] = [];
    const { store, sqlite } = recordingParts(calls);
    const { app } = start(sqlite, store, calls);
    expect(app.rootPage.name).toBe('HomePage');
    expect(app.airlines_listAll).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('runs the ready step in order and waits for none of its requests; the catalogue is written once it arrives', async () => {
    const calls: string[] = [];
    const { store, sqlite } = recordingParts(calls);
    const { app, platform } = start(sqlite, store, calls);
    platform.markReady();
    // Checked without an await in between, so these four calls must happen synchronously inside
    // `markReady`.
    expect(calls).toEqual(['write FlightSearch', `open ${DATABASE_NAME}`, 'hide splash', 'status bar default']);
    // The last two calls depend on separate promises, the opened database and the arriving
    // catalogue. Their relative order is not part of the contract, hence the sort, which puts
    // "transaction" before "write".
    await vi.waitFor(() => expect(calls).toHaveLength(6));
    expect(calls.slice(4).sort()).toEqual([`transaction ${CREATE_NOTICE_TABLE}`, 'write DataTypeAHead']);
    expect(app.airlines_listAll).toEqual(catalogue);
  });

  it('seeds the launch default and the catalogue, and creates the notice table', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { platform, store } = start(new MemorySqliteOpener());
    platform.markReady();
    const search = await store.get<Record<string, unknown>>('FlightSearch');
    expect(search).toMatchObject({ URL_Search: '', DepartCode: 'JFK', ArrivalCode: 'LAX', valueTab: 'tabtwo' });
    // The clock says 30 April 23:59, so the default departure is one day on, 1 May (month 4), with
    // the time of day kept.
    expect(search?.DepartDate).toEqual(new Date(2026, 4, 1, 23, 59));
    // The catalogue is written some time after ready, so the store is polled until the entry is
    // there.
    await vi.waitFor(() => expect(store.get('DataTypeAHead')).resolves.toEqual(catalogue));
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Populated database OK'));
  });

  it('keeps the notice table and its rows on a second start', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const okLines = () => log.mock.calls.filter(([line]) => line === 'Populated database OK');
    // Both starts get a new opener but share this registry, which is what lets the second one find
    // the first one's database.
    const registry = new MemorySqliteRegistry();
    start(new MemorySqliteOpener(registry)).platform.markReady();
    // The insert below needs the table, so the first start's transaction has to finish before it.
    await vi.waitFor(() => expect(okLines()).toHaveLength(1));
    const db = await new MemorySqliteOpener(registry).open(DATABASE_NAME);
    await db.executeSql('INSERT INTO tbl_NotiAlert (idnoti, header) VALUES (?, ?)', ['7', 'Sale']);

    start(new MemorySqliteOpener(registry)).platform.markReady();
    // The spy is not cleared between starts, so a second line means the second transaction is
    // done. Reading rows earlier could miss damage it did.
    await vi.waitFor(() => expect(okLines()).toHaveLength(2));
    const rows = await db.executeSql('SELECT idnoti, header FROM tbl_NotiAlert');
    // Would fail if a start dropped or emptied the existing table.
    expect(rows.rows).toEqual([{ idnoti: '7', header: 'Sale' }]);
  });

  // Each row gives the failing database, the console method expected to report it and the exact
  // line. A failed open is reported through `error`, a failed transaction through `log`.
  it.each([
    [
      'the database cannot be opened',
      { open: () => Promise.reject(new Error('OPFS is not available')) },
      'error',
      'Could not open the local database: OPFS is not available',
    ],
    [
      'the transaction fails',
      { open: async () => ({ transaction: () => Promise.reject(new Error('disk I/O error')), executeSql: () => Promise.reject(new Error('x')) }) },
      'log',
      'Transaction ERROR: disk I/O error',
    ],
  ] as const)('logs when %s and still starts', async (_case, sqlite, channel, line) => {
    const spy = vi.spyOn(console, channel).mockImplementation(() => undefined);
    const { platform, splash, statusBar, store } = start(sqlite as SqliteOpener);
    platform.markReady();
    // Checked right after `markReady`, before the database failure has been reported, so the
    // visible start does not hinge on the database.
    expect(splash.hide).toHaveBeenCalledOnce();
    expect(statusBar.styleDefault).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(spy).toHaveBeenCalledWith(line));
    // The default search is stored even though the database is unusable.
    await expect(store.get('FlightSearch')).resolves.toBeDefined();
  });

  it('tells, after the rest of the ready step, of a booking the last run ended in the middle of', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new MemoryStore();
    // Sent an hour before this start (30 April, 23:59 local).
    void store.set('FlightBookingPending', { aqid: 'Q1', vsi: 'V1', sai: 'S1', sentAt: new Date(2026, 3, 30, 22, 59).toISOString() });
    const { platform, statusBar, plainAlert } = start(new MemorySqliteOpener(), store);
    platform.markReady();
    expect(statusBar.styleDefault).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(plainAlert.messages).toHaveLength(1));
    // Pins the opening words and both phone numbers, with the toll-free one first; the wording
    // between them is left free.
    expect(plainAlert.messages[0]).toMatch(/^We could not confirm your booking\. .*1-800-555-0199 \(US\) or \+1 212 555 0147/);
    // The pending record is gone once the message was shown, so another start would not find it
    // again.
    await expect(store.get('FlightBookingPending')).resolves.toBeUndefined();
  });
});
