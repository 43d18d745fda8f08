/*
 * Times how long a HomePage takes to check an answer of 10,000 notices when its database already
 * holds 2,000 of them. Each round builds a fresh in-memory database and a page on fakes, runs the
 * check, then inserts the notices it found into a second fresh database as a baseline. The check
 * has to come first, since the baseline's rows are taken from the page's Listslides. The medians
 * of both times and their ratio are printed.
 */
import { catalogueOf } from '../src/app/catalogue';
import { CREATE_NOTICE_TABLE, DATABASE_NAME } from '../src/app/local-database';
import { HomePage } from '../src/pages/home/home';
import { PlatformCore } from '../src/platform/device/platform';
import { MemoryPushClient } from '../src/platform/device/push-memory-client';
import { MemorySqliteOpener } from '../src/platform/sqlite/memory-sqlite';
import { MemoryStore } from '../src/platform/storage/memory-store';
import { FakeHttp, FakeModals, FakeNav, FakeScreens, TEST_SETTINGS } from '../src/test-support';

const NOTICES = 10_000;
const STORED = 2_000;
const ROUNDS = 7;

/** A parsed answer of the notification server: current notices with texts of a realistic length. */
function answer(): unknown[] {
  // Ids come as numbers and as text in turn: i = 0 gives 1, i = 1 gives "2". Prices run from $100
  // to $999 and start again.
  return Array.from({ length: NOTICES }, (_, i) => ({
    Id: i % 2 === 0 ? i + 1 : String(i + 1),
    ImageURL: `https://notify.example.test/Notify/images/notice-${i + 1}.svg`,
    Header: `Fly to destination ${i + 1}, from $${100 + (i % 900)}`,
    Detail: "Round trips with taxes & fees included, for the traveller's chosen dates while seats last.",
    ExpiredDate: '2099-12-31T00:00:00',
  }));
}

/** A fresh database holding the first `STORED` notices of the answer. */
async function storedDatabase(): Promise<MemorySqliteOpener> {
  const sqlite = new MemorySqliteOpener();
  const db = await sqlite.open(DATABASE_NAME);
  // The ids are stored as text, "1" to "2000", so a numeric 1 in the answer has to match a stored
  // "1" for the count in run to hold.
  const rows = Array.from({ length: STORED }, (_, i) => ({ sql: 'INSERT INTO tbl_NotiAlert (idnoti) VALUES (?)', params: [String(i + 1)] }));
  await db.transaction([{ sql: CREATE_NOTICE_TABLE }, ...rows]);
  return sqlite;
}

function homePage(sqlite: MemorySqliteOpener): HomePage {
  return new HomePage({
    nav: new FakeNav(),
    screens: new FakeScreens(),
    platform: new PlatformCore(''),
    store: new MemoryStore(),
    catalogue: catalogueOf([]),
    modals: new FakeModals(),
    calendar: { open: () => Promise.resolve(undefined) },
    settings: TEST_SETTINGS,
    push: new MemoryPushClient(),
    http: new FakeHttp(),
    sqlite,
  });
}

/**
 * With seven samples this takes index 3, the fourth smallest; no samples give 0.
 */
const median = (samples: number[]): number => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)] ?? 0;

export async function run(): Promise<void> {
  const parsed = answer();
  const log = console.log;
  const check: number[] = [];
  const baseline: number[] = [];
  // Runs rounds 0 to 7, eight in all, of which seven are kept.
  for (let round = 0; round <= ROUNDS; round++) {
    // The check: expiry, stored ids, new notices, badge, and the committed insert.
    const sqlite = await storedDatabase();
    const page = homePage(sqlite);
    // Silenced while the clock runs, so that printing is not part of the time.
    console.log = () => undefined;
    let start = performance.now();
    await page.checkNoticeList(parsed);
    const took = performance.now() - start;
    console.log = log;
    // 10,000 less 2,000 must leave 8,000; another count would mean that the two timings cover
    // different work.
    if (page.Listslides.length !== NOTICES - STORED) throw new Error(`The check found ${page.Listslides.length} new notices`);

    // Baseline: the same rows, one bare insert statement each, in one transaction.
    const db = await (await storedDatabase()).open(DATABASE_NAME);
    const rows = page.Listslides.map((s) => ({
      sql: 'INSERT INTO tbl_NotiAlert (idnoti,strUrl,header,detail,expdate) VALUES (?,?,?,?,?)',
      params: [String(s.imageId), s.urlnmae, s.Header, s.Detail, s.ExpiredDate],
    }));
    // The rows are built before the clock starts, so only the transaction is timed.
    start = performance.now();
    await db.transaction(rows);
    const bare = performance.now() - start;
    // The first round warms up the engine.
    if (round > 0) {
      check.push(took);
      baseline.push(bare);
    }
  }
  const ms = median(check);
  const base = median(baseline);
  console.log(`bench notices.check10000 ${ms.toFixed(1)} ms`);
  console.log(`bench notices.baseline.insert8000 ${base.toFixed(1)} ms`);
  // A baseline of 0 prints a ratio of 0.00 instead of dividing by zero.
  console.log(`bench notices.ratio ${(base > 0 ? ms / base : 0).toFixed(2)} x`);
}
