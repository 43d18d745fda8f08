/*
 * These tests drive the notices feature in a real browser: the bell's count, the list, the overlay
 * of a single notice, and the stored table behind them. Console lines written by the page serve as
 * the signal that a check has finished, so each wait is armed before the action that triggers it.
 * The tests cover a first run with a reload, a second tab competing for the database, and a list
 * of 10,003 rows. Table contents are read or filled through probeSql, after which the app has to
 * be opened again before it can be used.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test';
import { openApp, probeSql } from './support/app';

/** Resolves when the page writes this console line. */
const logLine = (page: Page, text: string): Promise<unknown> => page.waitForEvent('console', { predicate: (m) => m.text() === text });

/** Serious or critical findings of axe-core, once nothing is moving. */
async function seriousFindings(page: Page): Promise<string[]> {
  // A scan in mid-fade could measure passing colours, so this waits for animations to stop
  // running. With no animations at all, every() on the empty array is true and the wait ends at
  // once.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const result = await new AxeBuilder({ page }).analyze();
  // Each finding becomes a string of rule id and help text, so a failed comparison with [] prints
  // what is wrong.
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.help}`);
}

/**
 * Reverse of the storing order: ids 103, 102, 101. The tests rely on the positions, with index 1
 * being the London notice and the last entry the oldest.
 */
const NEWEST_FIRST = ['Kids fly for less', 'Fly to London from $399', 'Winter Sun Sale'];

test('the bell counts new notices once, the list shows them newest first, and they survive a reload', async ({ page }, testInfo) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => void dialogs.push(dialog.message()));
  // Left unawaited on purpose: waitForEvent sees only events after the call, so waiting after
  // openApp could miss the line.
  const stored = logLine(page, 'Stored 3 new notices');
  await openApp(page);
  await stored;
  const bell = page.getByRole('button', { name: 'Notifications, 3 new' });
  await expect(bell.locator('.home-badge')).toHaveText('3');
  await page.screenshot({ path: testInfo.outputPath('home-badge.png') });

  await bell.tap();
  const list = page.getByRole('list', { name: 'Notifications' });
  await expect(page.getByRole('dialog', { name: 'Notification List' })).toBeVisible();
  await expect(list.getByRole('heading')).toHaveText(NEWEST_FIRST);
  await expect(list.locator('img')).toHaveCount(0);
  expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('notification-list.png') });

  // nth(1) counts from zero, so this is the second newest notice, 102, which the overlay name and
  // picture path below confirm.
  await list.getByRole('listitem').nth(1).getByText("Round trips from New York to London's airports").tap();
  const overlay = page.getByRole('dialog', { name: 'Fly to London from $399' });
  await expect(overlay).toBeVisible();
  await expect(overlay.getByRole('button', { name: 'Close notice' })).toBeFocused();
  const picture = overlay.locator('img');
  await expect(picture).toHaveAttribute('src', /\/Notify\/images\/notice-102\.svg$/);
  // The picture comes from the notification server: it must load, not be blocked.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('notice-overlay.png') });
  // The position is measured from the overlay's own top left corner, so the tap lands near its
  // edge and not on the close button's centre.
  await overlay.tap({ position: { x: 10, y: 10 } });
  await expect(overlay).toBeHidden();

  await page.getByRole('button', { name: 'Close', exact: true }).tap();
  await expect(list).toBeHidden();
  // Exact matching matters here: a plain name match would also accept "Notifications, 3 new", and
  // the test would pass with the count still showing.
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();

  // Back from the results makes a new home screen, whose check finds nothing new.
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(page.getByRole('list', { name: 'Flights' }).getByRole('listitem').first()).toBeVisible();
  const nothingNew = logLine(page, 'No new notices');
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await nothingNew;
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /new$/ })).toHaveCount(0);

  // The same page opens the app again, so its storage is kept. Finding nothing new shows that the
  // three notices were recognised from the earlier run.
  const again = logLine(page, 'No new notices');
  await openApp(page);
  await again;
  await page.getByRole('button', { name: 'Notifications', exact: true }).tap();
  await expect(page.getByRole('list', { name: 'Notifications' }).getByRole('heading')).toHaveText(NEWEST_FIRST);
  expect(dialogs).toEqual([]);

  // Ascending numberID gives the storing order, the opposite of what the list shows. Exactly three
  // rows also proves that the repeated checks added no duplicates.
  const rows = await probeSql(page, 'SELECT idnoti, header FROM tbl_NotiAlert ORDER BY numberID');
  expect(rows).toEqual([
    { idnoti: '101', header: 'Winter Sun Sale' },
    { idnoti: '102', header: 'Fly to London from $399' },
    { idnoti: '103', header: 'Kids fly for less' },
  ]);
});

test('a second tab cannot hold the database: its check and list end quietly', async ({ page, context }) => {
  const stored = logLine(page, 'Stored 3 new notices');
  await openApp(page);
  await stored;

  // A page from the same context shares storage with the first tab, which stays open and keeps
  // hold of the database.
  const second = await context.newPage();
  const dialogs: string[] = [];
  second.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const refusals: string[] = [];
  // Registered before goto, because the first refusals come during start-up.
  second.on('console', (m) => {
    if (m.text().startsWith('Could not open the local database')) refusals.push(m.text());
  });
  await second.goto(page.url());
  // The start-up and the home screen's check are both refused, then the list is.
  await expect.poll(() => refusals.length, { timeout: 20_000 }).toBe(2);
  await expect(second.getByLabel('Origin airport')).toHaveAttribute('placeholder', 'JFK');
  await second.getByRole('button', { name: 'Notifications', exact: true }).tap();
  await expect(second.getByRole('dialog', { name: 'Notification List' })).toBeVisible();
  // The count is cumulative: two refusals from loading plus one from opening the list.
  await expect.poll(() => refusals.length, { timeout: 20_000 }).toBe(3);
  await expect(second.getByRole('list', { name: 'Notifications' }).getByRole('listitem')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});

test.describe('10,000 stored notices', () => {
  const STORED = 10_000;
  // The three of the notice server (stored first by the check) and the ten thousand after them.
  const ALL = STORED + 3;

  /** The list places (from 1) of the rows drawn, in page order. */
  const drawnPlaces = (page: Page): Promise<number[]> =>
    page
      .getByRole('list', { name: 'Notifications' })
      .getByRole('listitem')
      .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('aria-posinset'))));

  test('the list draws only what is in view, newest first, and every row is reached by scrolling and by Tab', async ({ page }) => {
    const stored = logLine(page, 'Stored 3 new notices');
    await openApp(page);
    await stored;
    // i runs from 1 to 10,000, giving idnoti 1001 to 11000, clear of the server's 101 to 103.
    await probeSql(
      page,
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${STORED})
       INSERT INTO tbl_NotiAlert (idnoti, strUrl, header, detail, expdate)
       SELECT 1000 + i, '', 'Notice ' || i, 'Detail of notice ' || i, '2999-01-01T00:00:00' FROM n`,
    );
    const nothingNew = logLine(page, 'No new notices');
    await openApp(page);
    await nothingNew;

    await page.getByRole('button', { name: 'Notifications', exact: true }).tap();
    const list = page.getByRole('list', { name: 'Notifications' });
    await expect(list.getByRole('heading').first()).toHaveText(`Notice ${STORED}`);
    const first = await drawnPlaces(page);
    expect(first[0]).toBe(1);
    expect(first.length).toBeLessThan(40);
    await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(ALL));

    // Tab goes on from row to row past the rows first drawn, in list order.
    await list.getByRole('button').first().focus();
    // Focus starts on row 1 and each Tab moves one row. With 12 rows drawn, 17 presses reach place
    // 18, which is 12 + 6, and its heading is Notice 9983, which is 10,000 - 12 - 5.
    for (let i = 0; i < first.length + 5; i++) await page.keyboard.press('Tab');
    // The locator is evaluated afresh at each use, so after the overlay closes it finds whichever
    // row holds focus then.
    const focused = page.locator('.notilist-row:has(:focus)');
    await expect(focused).toHaveAttribute('aria-posinset', String(first.length + 6));
    await expect(focused.getByRole('heading')).toHaveText(`Notice ${STORED - first.length - 5}`);

    // A row's detail opens over the list and gives focus back to its row.
    await page.keyboard.press('Enter');
    const overlay = page.getByRole('dialog', { name: `Notice ${STORED - first.length - 5}` });
    await expect(overlay).toBeVisible();
    await expect(overlay.getByText(`Detail of notice ${STORED - first.length - 5}`)).toBeVisible();
    await overlay.tap({ position: { x: 10, y: 10 } });
    await expect(overlay).toBeHidden();
    await expect(focused.getByRole('button')).toBeFocused();

    // The end of the list is reachable; there the oldest notice comes last.
    await expect(async () => {
      // The browser clamps scrollTop to its maximum, so the full height means the end. The step is
      // retried until the last row is drawn.
      await page.locator('.notilist-content').evaluate((content) => {
        content.scrollTop = content.scrollHeight;
      });
      expect((await drawnPlaces(page)).at(-1)).toBe(ALL);
    }).toPass();
    const last = await drawnPlaces(page);
    // The places must run without a gap: if 10 rows are drawn, they are 9994 to 10003.
    expect(last).toEqual(Array.from({ length: last.length }, (_, i) => (last[0] ?? 0) + i));
    await expect(list.getByRole('heading').last()).toHaveText(NEWEST_FIRST.at(-1) ?? '');

    await page.getByRole('button', { name: 'Close', exact: true }).tap();
    await expect(list).toBeHidden();
  });
});
