// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AirportEntry } from '../domain/airports/airport-entry';
import { PlatformCore } from '../platform/device/platform';
import type { SqliteOpener } from '../platform/sqlite/database';
import { MemorySqliteOpener, MemorySqliteRegistry } from '../platform/sqlite/memory-sqlite';
import { MemoryStore } from '../platform/storage/memory-store';
import { MyApp } from './app.component';
import { DATABASE_NAME } from './local-database';

const catalogue: AirportEntry[] = [
  { Country: 'United States ', City: 'New York', Airport: 'nyc', AirportName: 'ALL AIRPORTS', States: 'NY', Priority: '1', isCity: '1' },
];

function start(sqlite: SqliteOpener, store = new MemoryStore()) {
  const platform = new PlatformCore('');
  const splash = { hide: vi.fn() };
  const statusBar = { styleDefault: vi.fn() };
  const app = new MyApp({ platform, splash, statusBar, store, sqlite, catalogue, now: () => new Date(2026, 3, 30, 23, 59) });
  return { app, platform, splash, statusBar, store };
}

/** Lets the unawaited database work of the ready step finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('MyApp', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sets the home screen as root and seeds the launch state when ready', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { app, platform, splash, statusBar, store } = start(new MemorySqliteOpener());
    expect(app.rootPage.name).toBe('HomePage');
    expect(splash.hide).not.toHaveBeenCalled();
    platform.markReady();
    expect(splash.hide).toHaveBeenCalledOnce();
    expect(statusBar.styleDefault).toHaveBeenCalledOnce();
    const search = await store.get<Record<string, unknown>>('FlightSearch');
    expect(search).toMatchObject({ URL_Search: '', DepartCode: 'JFK', ArrivalCode: 'LAX', valueTab: 'tabtwo' });
    await expect(store.get('DataTypeAHead')).resolves.toEqual(catalogue);
    await settle();
    expect(log).toHaveBeenCalledWith('Populated database OK');
  });

  it('keeps the notice table and its rows on a second start', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const registry = new MemorySqliteRegistry();
    start(new MemorySqliteOpener(registry)).platform.markReady();
    await settle();
    const db = await new MemorySqliteOpener(registry).open(DATABASE_NAME);
    await db.executeSql('INSERT INTO tbl_NotiAlert (idnoti, header) VALUES (?, ?)', ['7', 'Sale']);

    start(new MemorySqliteOpener(registry)).platform.markReady();
    await settle();
    const rows = await db.executeSql('SELECT idnoti, header FROM tbl_NotiAlert');
    expect(rows.rows).toEqual([{ idnoti: '7', header: 'Sale' }]);
    expect(log.mock.calls.filter(([line]) => line === 'Populated database OK')).toHaveLength(2);
  });

  it.each([
    ['the database cannot be opened', { open: () => Promise.reject(new Error('OPFS is not available')) }, 'error', 'OPFS is not available'],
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
    await settle();
    expect(spy.mock.calls.some(([text]) => String(text).includes(line))).toBe(true);
    expect(splash.hide).toHaveBeenCalledOnce();
    expect(statusBar.styleDefault).toHaveBeenCalledOnce();
    await expect(store.get('FlightSearch')).resolves.toBeDefined();
  });
});
