/*
 * Checks what a start leaves behind in the browser's storage: the key-value records, the local SQL
 * database, the order of store operations, and a start with no IndexedDB. Storage is read from
 * outside the app, directly or through a probe page that replaces the app in the same tab, so the
 * app must be opened again after each probe.
 */
import { expect, test } from './support/test';
import { baseUrl, openApp, probeSql, readStored } from './support/app';
import { searchFromHome } from './support/journey-helpers';

test('a fresh start seeds the store and keeps the local database across reloads', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('#splash')).toHaveCount(0);

  const search = await readStored<Record<string, unknown>>(page, 'FlightSearch');
  expect(search).toMatchObject({
    URL_Search: '',
    DepartCode: 'JFK',
    ArrivalCode: 'LAX',
    DepartCity: 'New York',
    ArrivalCity: 'Los Angeles',
    valuePassengers: '1 Passenger',
    valueadult: 1,
    valuechild: 0,
    valueIns: 0,
    valueCabin: 'Y',
    valueTab: 'tabtwo',
  });
  // The catalogue's copy is written once the page is quiet, which may come after the first screen.
  await expect.poll(async () => (await readStored<unknown[]>(page, 'DataTypeAHead'))?.length ?? 0).toBeGreaterThan(3000);

  const tables = await probeSql(page, "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", ['tbl_NotiAlert']);
  expect(tables).toEqual([{ name: 'tbl_NotiAlert' }]);
  // A marker row: if the next start created the table afresh, it would be gone.
  await probeSql(page, 'INSERT INTO tbl_NotiAlert (idnoti, header) VALUES (?, ?)', ['e2e-1', 'Kept']);

  await openApp(page);
  const rows = await probeSql(page, 'SELECT idnoti, header FROM tbl_NotiAlert WHERE idnoti = ?', ['e2e-1']);
  expect(rows).toEqual([{ idnoti: 'e2e-1', header: 'Kept' }]);
});

test('the store answers a read issued after unawaited writes with the last write', async ({ page }) => {
  await page.goto(`${baseUrl()}e2e/probe/index.html`);
  await page.waitForFunction(() => typeof window.probeStoreOrder === 'function');
  const seen = await page.evaluate(async () => {
    const record = (await window.probeStoreOrder()) as { n: number; at: Date };
    // Evaluated in the page, on the record as the store returned it, because the result is
    // serialised on its way back to the test.
    return { n: record.n, isDate: record.at instanceof Date, day: record.at.getDate() };
  });
  expect(seen).toEqual({ n: 2, isDate: true, day: 2 });
});

test('without IndexedDB the form is filled, the type-ahead finds airports and Search lists offers', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the app never sees an IndexedDB.
  await page.addInitScript(() => {
    // A private mode or a blocked origin: no IndexedDB at all.
    Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
  });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('Key-value store')) errors.push(message.text());
  });
  await searchFromHome(page, { typed: 'bos', code: 'BOS' });
  // Exactly one: the failure is reported, but not again for each later access.
  expect(errors).toHaveLength(1);
});
