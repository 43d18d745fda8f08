/*
 * Exercises the home page's notice check and its bell list against a scripted server, an in-memory
 * SQLite and a fixed clock. A check fetches the notice list, drops expired entries, compares the
 * rest with the rows in `tbl_NotiAlert`, puts the new ones in `Listslides`, shows the badge and
 * stores them. What one check leaves for the next is in the database, so tests of repeated checks
 * build a second page on the same opener or registry. The last group opens the list modal and
 * follows the badge until it closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { catalogueOf } from '../../app/catalogue';
import type { AppModalController } from '../../app/modal-contracts';
import { PlatformCore } from '../../platform/device/platform';
import { MemoryPushClient } from '../../platform/device/push-memory-client';
import type { HttpClient } from '../../platform/http/http-client';
import { HttpError } from '../../platform/http/http-client';
import type { ModalHandle } from '../../platform/navigation/modal-controller';
import { SqlError, type SqliteDatabase, type SqliteOpener, type SqlStatement } from '../../platform/sqlite/database';
import { MemorySqliteOpener, MemorySqliteRegistry } from '../../platform/sqlite/memory-sqlite';
import { MemoryStore } from '../../platform/storage/memory-store';
import { FakeModals, FakeNav, FakeScreens, TEST_SETTINGS } from '../../test-support';
import { HomePage } from './home';

/**
 * Months count from zero in `Date.UTC`, so this is noon on 26 December 2026.
 */
const NOW = Date.UTC(2026, 11, 26, 12);
const NOTIFY = 'https://notify.example.test';

interface Notice {
  Id: unknown;
  ImageURL?: string;
  Header?: string;
  Detail?: string;
  ExpiredDate?: unknown;
}

/**
 * Entry 98 expired on 20 December and must drop out. Id 102 comes as a text among numbers, and the
 * apostrophes and commas would break an insert that pasted texts into its SQL unescaped.
 */
const SERVER_LIST: Notice[] = [
  { Id: 101, ImageURL: `${NOTIFY}/a.svg`, Header: "Winter's Sun, Sale", Detail: 'Miami, Cancun, San Juan', ExpiredDate: '2027-01-15T00:00:00' },
  { Id: 98, ImageURL: '', Header: 'Gone', Detail: '', ExpiredDate: '2026-12-20T00:00:00' },
  { Id: '102', ImageURL: '', Header: 'London from $399', Detail: "London's airports", ExpiredDate: '2027-02-01T10:30:00' },
  { Id: 103, ImageURL: `${NOTIFY}/c.svg`, Header: 'Kids fly for less', Detail: 'All year', ExpiredDate: '2027-04-20T00:00:00' },
];

/** The notification server's answers, one per check; a value that is an Error fails the request. */
function server(...answers: (string | Error)[]) {
  // Answers are used up in order, one per request. A check beyond the scripted ones is rejected,
  // so it takes the failure path instead of waiting.
  const getText = vi.fn((url: string) => {
    void url;
    const next = answers.shift() ?? new Error('no answer scripted');
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  const unused = () => Promise.reject(new Error('not used'));
  const http: HttpClient = { getText, getJson: unused, postText: unused };
  return { http, getText };
}

/**
 * Each call gives a page with its own store, push client and fakes; two pages share what the test
 * passes to both, usually the database opener.
 */
function homePage(http: HttpClient, sqlite: SqliteOpener, modals: AppModalController = new FakeModals(), notifyUrl = NOTIFY) {
  const settings = { ...TEST_SETTINGS, notifyUrl };
  return new HomePage({ nav: new FakeNav(), screens: new FakeScreens(), platform: new PlatformCore(''), store: new MemoryStore(), catalogue: catalogueOf([]), modals, calendar: { open: vi.fn() }, settings, push: new MemoryPushClient(), http, sqlite });
}

async function rows(sqlite: SqliteOpener): Promise<Record<string, unknown>[]> {
  const db = await sqlite.open('developersSQLiteXK.db');
  return (await db.executeSql('SELECT * FROM tbl_NotiAlert ORDER BY numberID')).rows;
}

/** Real SQLite whose transactions fail when one of their statements matches `failing`. */
function failingOpener(failing: RegExp, registry = new MemorySqliteRegistry()): SqliteOpener {
  // Openers built on the same registry see the same databases, so a test can fail a write here and
  // then inspect the result through an ordinary opener.
  const real = new MemorySqliteOpener(registry);
  return {
    async open(name) {
      const db = await real.open(name);
      // A batch with one matching statement is rejected before it reaches the real database, so
      // none of it takes effect. Pass patterns without the `g` flag: `test` would then remember
      // its position and could miss a match in the next statement.
      const transaction = (statements: readonly SqlStatement[]) =>
        statements.some((s) => failing.test(s.sql)) ? Promise.reject(new SqlError('disk I/O error', 10)) : db.transaction(statements);
      const wrapped: SqliteDatabase = {
        transaction,
        // Sent through the wrapped transaction, so single statements such as a select can fail the
        // same way.
        executeSql: async (sql, params) => {
          const [result] = await transaction([{ sql, params }]);
          if (!result) throw new SqlError('no result');
          return result;
        },
      };
      return wrapped;
    },
  };
}

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  // Fakes the date alone. Real timers must keep running, since `vi.waitFor` polls with them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('notice check', () => {
  it('counts the current notices on the badge and stores them in the server order, then finds nothing new', async () => {
    const sqlite = new MemorySqliteOpener();
    const list = JSON.stringify(SERVER_LIST);
    const { http, getText } = server(list, list);
    const first = homePage(http, sqlite);

    await first.onCheckNotiListFromApi3();

    expect(getText).toHaveBeenCalledWith(`${NOTIFY}/Notify/GetSubscribe?SiteId=1`);
    expect(first.ngClassIconNoti).toBe('');
    // The slides keep each id as the server sent it, 101 as a number and "102" as a text, while
    // the table below holds both as text. An empty badge class means visible; `setHide` hides it.
    expect(first.Listslides).toEqual([
      { urlnmae: `${NOTIFY}/a.svg`, imageId: 101, Header: "Winter's Sun, Sale", Detail: 'Miami, Cancun, San Juan', ExpiredDate: '2027-01-15T00:00:00' },
      { urlnmae: '', imageId: '102', Header: 'London from $399', Detail: "London's airports", ExpiredDate: '2027-02-01T10:30:00' },
      { urlnmae: `${NOTIFY}/c.svg`, imageId: 103, Header: 'Kids fly for less', Detail: 'All year', ExpiredDate: '2027-04-20T00:00:00' },
    ]);
    expect(await rows(sqlite)).toEqual([
      { numberID: 1, idnoti: '101', strUrl: `${NOTIFY}/a.svg`, header: "Winter's Sun, Sale", detail: 'Miami, Cancun, San Juan', expdate: '2027-01-15T00:00:00' },
      { numberID: 2, idnoti: '102', strUrl: '', header: 'London from $399', detail: "London's airports", expdate: '2027-02-01T10:30:00' },
      { numberID: 3, idnoti: '103', strUrl: `${NOTIFY}/c.svg`, header: 'Kids fly for less', detail: 'All year', expdate: '2027-04-20T00:00:00' },
    ]);

    // A new page starts with no slides, so the empty list here comes from the rows stored by the
    // first check.
    const next = homePage(http, sqlite);
    await next.onCheckNotiListFromApi3();
    expect([next.Listslides, next.ngClassIconNoti]).toEqual([[], 'setHide']);
    expect(await rows(sqlite)).toHaveLength(3);
  });

  it('keeps a stored row as it was when the server changes its texts, and stores an id without a number at every check', async () => {
    const sqlite = new MemorySqliteOpener();
    const notice = (Id: unknown, Header: string) => ({ Id, Header, ExpiredDate: '2027-01-01T00:00:00' });
    // "07" matches the stored "7", so ids are compared as numbers, and the row keeps the header
    // "Old". "abc" has no number to compare, so it counts as new both times and ends up in two
    // rows.
    const { http } = server(JSON.stringify([notice(7, 'Old'), notice('abc', 'No number')]), JSON.stringify([notice('07', 'New'), notice('abc', 'No number')]));
    await homePage(http, sqlite).onCheckNotiListFromApi3();
    const again = homePage(http, sqlite);
    await again.onCheckNotiListFromApi3();

    expect(again.Listslides.map((s) => s.imageId)).toEqual(['abc']);
    expect((await rows(sqlite)).map((r) => [r.idnoti, r.header, r.strUrl, r.detail])).toEqual([
      ['7', 'Old', '', ''],
      ['abc', 'No number', '', ''],
      ['abc', 'No number', '', ''],
    ]);
  });

  // The notice expires at 18:00 on the 26th, yet it counts at midnight UTC and is gone one
  // millisecond later. The hour of the expiry plays no part: the day's start is what the clock is
  // compared with.
  it.each([
    ['exactly at 00:00:00 UTC of its day', 0, 1],
    ['one millisecond later', 1, 0],
  ])('counts a notice expiring today %s: %i ms', async (_, late, counted) => {
    vi.setSystemTime(Date.UTC(2026, 11, 26) + late);
    const sqlite = new MemorySqliteOpener();
    const page = homePage(server(JSON.stringify([{ Id: 1, ExpiredDate: '2026-12-26T18:00:00' }])).http, sqlite);
    await page.onCheckNotiListFromApi3();
    expect(page.Listslides).toHaveLength(counted);
    expect(await rows(sqlite)).toHaveLength(counted);
  });

  // In the last row the notices around the faulty one are fine, but a single missing expiry text
  // rejects the whole list. The number in "Notice 1" counts from zero, so it names the second
  // entry.
  it.each([
    ['an empty array', '[]', ['No new notices']],
    ['an empty body', '', ['Notice list is not JSON']],
    ['a broken body', '[{"Id": 1, "Header": "Half a not', ['Notice list is not JSON']],
    ['another JSON value', '{"Id": 1}', ['Notice list is not a JSON array']],
    ['a notice without an expiry text', JSON.stringify([SERVER_LIST[0], { Id: 5, ExpiredDate: 20270101 }, SERVER_LIST[2]]), ['Notice 1 has no expiry text']],
  ])('ends quietly on %s, storing and counting nothing', async (_, body, lines) => {
    const sqlite = new MemorySqliteOpener();
    const page = homePage(server(body).http, sqlite);
    await page.onCheckNotiListFromApi3();
    expect([page.Listslides, page.ngClassIconNoti]).toEqual([[], 'setHide']);
    expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
    // The table is created before the select; an answer that ends the check earlier leaves it alone.
    const tables = (await (await sqlite.open('developersSQLiteXK.db')).executeSql("SELECT name FROM sqlite_master WHERE name = 'tbl_NotiAlert'")).rows;
    expect(tables).toHaveLength(body === '[]' ? 1 : 0);
  });

  // An error's message is not enumerable, so plain `JSON.stringify` would give "{}" for the
  // TypeError. The expected text shows that name and message are put in explicitly, followed by
  // extra fields such as `status`.
  it.each([
    ['an error status', new HttpError('HTTP 503', 503), '{"name":"HttpError","message":"HTTP 503","status":503}'],
    ['no connection', new TypeError('Failed to fetch'), '{"name":"TypeError","message":"Failed to fetch"}'],
  ])('logs "err!" and the error as JSON on %s', async (_, failure, json) => {
    const page = homePage(server(failure).http, new MemorySqliteOpener());
    await page.onCheckNotiListFromApi3();
    expect(log).toHaveBeenCalledWith('err!', json);
    expect(page.ngClassIconNoti).toBe('setHide');
  });

  // An empty address ends in the same "err!" line as a failed request, without any request being
  // made.
  it('sends nothing when the notification server setting is missing', async () => {
    const { http, getText } = server('[]');
    const page = homePage(http, new MemorySqliteOpener(), undefined, '');
    await page.onCheckNotiListFromApi3();
    expect(getText).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('err!', '{"name":"Error","message":"The notification server address is not set"}');
  });

  // The patterns match the start of the page's own statements and are case-sensitive, so "Select
  // *" must keep that spelling in the page for the second row to hit it.
  it.each([
    ['the create-if-missing transaction', /^CREATE TABLE/, 'Transaction ERROR: disk I/O error'],
    ['the select', /^Select \*/, 'SELECT error: disk I/O error'],
  ])('ends with a log line when %s fails', async (_, failing, line) => {
    const page = homePage(server(JSON.stringify(SERVER_LIST)).http, failingOpener(failing));
    await page.onCheckNotiListFromApi3();
    expect(log).toHaveBeenCalledWith(line);
    // Without the stored rows the page cannot tell which notices are new, so it counts none.
    expect([page.Listslides, page.ngClassIconNoti]).toEqual([[], 'setHide']);
  });

  // The badge does not depend on the insert. A failed insert leaves the notices unstored, so the
  // next check still finds them new: the user may see them twice but does not miss them.
  it('keeps the badge when the insert fails, and counts the same notices again next time', async () => {
    const registry = new MemorySqliteRegistry();
    const list = JSON.stringify(SERVER_LIST);
    const { http } = server(list, list);
    const failing = homePage(http, failingOpener(/^INSERT/, registry));
    await failing.onCheckNotiListFromApi3();
    expect([failing.Listslides.length, failing.ngClassIconNoti]).toEqual([3, '']);

    const sqlite = new MemorySqliteOpener(registry);
    // An empty result, not an error, also shows that the table itself was created by the failed
    // check.
    expect(await rows(sqlite)).toEqual([]);
    const next = homePage(http, sqlite);
    await next.onCheckNotiListFromApi3();
    expect(next.Listslides).toHaveLength(3);
  });

  // A failed open is reported through `console.error`, unlike the SQL failures above, which go to
  // `console.log`.
  it('ends quietly when the database cannot be opened (another tab holds it)', async () => {
    const sqlite: SqliteOpener = { open: () => Promise.reject(new Error('SQLite is unavailable: access handles are taken')) };
    const page = homePage(server(JSON.stringify(SERVER_LIST)).http, sqlite);
    await page.onCheckNotiListFromApi3();
    expect(console.error).toHaveBeenCalledWith('Could not open the local database: SQLite is unavailable: access handles are taken');
    expect(page.ngClassIconNoti).toBe('setHide');
  });

  it('stores thousands of new notices in order, past the bound values one statement may hold', async () => {
    const sqlite = new MemorySqliteOpener();
    // Two of the 7000 ids are already stored, leaving 6998 rows of five values, 34,990 in all.
    // That is above SQLite's default limit of 32,766 bound values, so one insert for everything
    // would fail.
    const notices = Array.from({ length: 7000 }, (_, i) => ({ Id: i + 1, Header: `N${i + 1}`, ExpiredDate: '2027-01-01T00:00:00' }));
    const db = await sqlite.open('developersSQLiteXK.db');
    // The table exists before the check, with ids 2 and 6999 in it, so both the duplicate test and
    // the create-if-missing step run against existing data.
    await db.transaction([
      { sql: 'CREATE TABLE IF NOT EXISTS tbl_NotiAlert(numberID INTEGER PRIMARY KEY AUTOINCREMENT,idnoti text,strUrl text,header text,detail text,expdate text)' },
      { sql: 'INSERT INTO tbl_NotiAlert (idnoti) VALUES (?),(?)', params: ['2', '6999'] },
    ]);
    const page = homePage(server(JSON.stringify(notices)).http, sqlite);
    await page.onCheckNotiListFromApi3();

    expect(page.Listslides).toHaveLength(6998);
    const stored = (await db.executeSql('SELECT idnoti FROM tbl_NotiAlert ORDER BY numberID')).rows.map((r) => Number(r.idnoti));
    expect(stored).toHaveLength(7000);
    // The seeded rows come first; then the new ones follow in server order with 2 skipped. At the
    // other end 6999 is skipped in the same way.
    expect(stored.slice(0, 4)).toEqual([2, 6999, 1, 3]);
    expect(stored.slice(-2)).toEqual([6998, 7000]);
  });
});

describe('notification list from the bell', () => {
  // Gives the test control over when the modal closes: presenting resolves at once, while the
  // dismissal promise stays pending until `close` is called. The promise executor runs
  // synchronously, so `close` is already the real resolver when the helper returns.
  function modalsWithHandle() {
    let close: () => void = () => undefined;
    const dismissed = new Promise<undefined>((resolve) => (close = () => resolve(undefined)));
    const handle: ModalHandle<undefined> = { present: vi.fn(() => Promise.resolve()), onDidDismiss: () => dismissed, dismiss: () => close() };
    const create = vi.fn(() => handle);
    return { modals: { create } as unknown as AppModalController, create, handle, close: () => close() };
  }

  it('opens the list without tap-outside closing and hides the badge on opening and on closing', async () => {
    const { modals, create, handle, close } = modalsWithHandle();
    const page = homePage(server().http, new MemorySqliteOpener(), modals);
    page.Listslides = [{ urlnmae: '', imageId: 1, Header: '', Detail: '', ExpiredDate: '' }];
    page.ngClassIconNoti = '';

    // Not awaited here, because the call settles after the modal is dismissed; awaiting it at this
    // point would hang the test.
    const shown = page.shownoti();
    await vi.waitFor(() => expect(handle.present).toHaveBeenCalledOnce());
    expect(create).toHaveBeenCalledWith('ModalnotilistPage', undefined, { cssClass: 'modalnotilistpage', backdropDismiss: false });
    expect([page.Listslides, page.ngClassIconNoti]).toEqual([[], 'setHide']);

    // A check that ends while the list is open shows its badge until the list closes.
    page.Listslides = [{ urlnmae: '', imageId: 2, Header: '', Detail: '', ExpiredDate: '' }];
    page.ngClassIconNoti = '';
    // The badge set while the list was open must be cleared by the dismissal, so the state is
    // compared again once `shown` has settled.
    close();
    await shown;
    expect([page.Listslides, page.ngClassIconNoti]).toEqual([[], 'setHide']);
  });
});
