/*
 * Runs the notification list's page class against an in-memory SQLite database. Each test prepares
 * a database, opens the page on it and checks the list, the detail overlay or the handling of an
 * error. The clock is fixed, since which notices are listed depends on the current day. A failed
 * open and a failed select are tested apart because only the second one shows an alert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CREATE_NOTICE_TABLE } from '../../app/local-database';
import type { SqliteOpener, SqlValue } from '../../platform/sqlite/database';
import { MemorySqliteOpener } from '../../platform/sqlite/memory-sqlite';
import { ModalnotilistPage } from './modalnotilist';

const NOW = Date.UTC(2026, 11, 26, 9);

/**
 * The order must match the column list of the INSERT below, as the values are bound by position.
 */
type Row = [idnoti: SqlValue, strUrl: SqlValue, header: SqlValue, detail: SqlValue, expdate: SqlValue];

/** A database holding the rows, inserted in the order given. */
async function databaseWith(rows: Row[]): Promise<SqliteOpener> {
  const sqlite = new MemorySqliteOpener();
  const db = await sqlite.open('developersSQLiteXK.db');
  await db.transaction([
    { sql: CREATE_NOTICE_TABLE },
    ...rows.map((params) => ({ sql: 'INSERT INTO tbl_NotiAlert (idnoti,strUrl,header,detail,expdate) VALUES (?,?,?,?,?)', params })),
  ]);
  return sqlite;
}

/**
 * `created()` is awaited, so the table has been read, or the failure handled, before a test looks
 * at the page.
 */
async function openList(sqlite: SqliteOpener) {
  const show = vi.fn<(message: string) => Promise<void>>(() => Promise.resolve());
  const dismiss = vi.fn();
  const page = new ModalnotilistPage({ data: undefined, dismiss }, { sqlite, plainAlert: { show } });
  await page.created();
  return { page, show, dismiss };
}

beforeEach(() => {
  // Only `Date` is faked; timers keep running for real, so asynchronous work is not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('notification list', () => {
  // At 09:00 UTC on 26 December, notice 99 is already left out although its expiry says 23:00 that
  // day: a notice must expire on a later day to be listed. Rows with an unreadable or missing date
  // are dropped too, while a date without a time is accepted. Null texts come out as empty
  // strings.
  it('lists the current stored notices newest first, whether or not a badge counted them', async () => {
    const { page, show } = await openList(
      await databaseWith([
        ['101', 'https://img.example.test/101.svg', "Winter's Sun, Sale", 'Miami, Cancun', '2027-01-15T00:00:00'],
        ['98', '', 'Expired yesterday', '', '2026-12-25T00:00:00'],
        ['99', '', 'Expires today in UTC', '', '2026-12-26T23:00:00'],
        ['102', '', 'London', "London's airports", '2027-02-01T10:30:00'],
        ['x', '', 'No readable date', '', 'soon'],
        ['y', null, 'No date at all', null, null],
        ['103', null, 'Kids', null, '2027-04-20'],
      ]),
    );
    expect(page.notiLists).toEqual([
      { idImage: '103', urlimage: '', header: 'Kids', expdate: '2027-04-20', detail: '' },
      { idImage: '102', urlimage: '', header: 'London', expdate: '2027-02-01T10:30:00', detail: "London's airports" },
      { idImage: '101', urlimage: 'https://img.example.test/101.svg', header: "Winter's Sun, Sale", expdate: '2027-01-15T00:00:00', detail: 'Miami, Cancun' },
    ]);
    expect(show).not.toHaveBeenCalled();
    // Until a row is tapped the overlay is hidden and `ImageNoti` is undefined; a tapped row
    // without a picture sets it to an empty string instead.
    expect([page.classNoti, page.ImageNoti, page.itemHeader, page.itemDetail]).toEqual(['cssAlertNoti setHide', undefined, '', '']);
  });

  it('shows a row in the overlay, without a picture right after one with, and hides it on a tap', async () => {
    const { page } = await openList(
      await databaseWith([
        ['1', '', 'Plain', 'No picture', '2027-01-01T00:00:00'],
        ['2', 'https://img.example.test/2.svg', 'Pictured', 'With picture', '2027-01-01T00:00:00'],
      ]),
    );
    // The row inserted last comes first, so the pictured one leads.
    const [pictured, plain] = page.notiLists;
    page.onItemSelected(pictured!);
    expect([page.classNoti, page.ImageNoti, page.itemHeader, page.itemDetail]).toEqual(['cssAlertNoti', 'https://img.example.test/2.svg', 'Pictured', 'With picture']);
    // Tapping a second row without closing first must replace the picture as well, or the one
    // before would stay beside the new text.
    page.onItemSelected(plain!);
    expect([page.classNoti, page.ImageNoti, page.itemHeader]).toEqual(['cssAlertNoti', '', 'Plain']);
    page.onCloseAlertNoti();
    // Closing leaves `setHide` as the sole class, and `overlayShown` is worked out from that
    // class.
    expect([page.classNoti, page.overlayShown]).toEqual(['setHide', false]);
  });

  it('shows nothing for an empty table', async () => {
    const { page, show } = await openList(await databaseWith([]));
    expect(page.notiLists).toEqual([]);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows the plain alert with the error record when the select fails, and stays open', async () => {
    // A fresh opener has no tables, so opening succeeds and the select is what fails.
    const { page, show, dismiss } = await openList(new MemorySqliteOpener());
    expect(show).toHaveBeenCalledWith('Sql Query Error{"code":1,"message":"no such table: tbl_NotiAlert"}');
    expect(page.notiLists).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('stays empty without an alert when the database cannot be opened', async () => {
    // Keeps the expected message out of the test output and lets it be checked below.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, show } = await openList({ open: () => Promise.reject(new Error('SQLite is unavailable: access handles are taken')) });
    expect(page.notiLists).toEqual([]);
    expect(show).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Could not open the local database: SQLite is unavailable: access handles are taken');
  });
});
