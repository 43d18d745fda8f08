/*
 * Follows notices from their first arrival to the bell, the list, the overlay and the database,
 * then tries the same with a second tab while the first holds the database. Console lines tell
 * when a check for notices has ended, so each wait is set up before the action that causes its
 * line. Browser dialogs are collected along the way and must stay at none.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test';
import { openApp, probeSql } from './support/app';

/** Resolves when the page writes this console line. */
const logLine = (page: Page, text: string): Promise<unknown> => page.waitForEvent('console', { predicate: (m) => m.text() === text });

/** Serious or critical findings of axe-core, once nothing is moving. */
async function seriousFindings(page: Page): Promise<string[]> {
  // A half-finished fade can give axe-core false contrast findings. With no animations the wait
  // ends at once; one that runs forever would hold it until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.help}`);
}

/**
 * The reverse of the order in which the rows are stored, as the query at the end of the first test
 * shows.
 */
const NEWEST_FIRST = ['Kids fly for less', 'Fly to London from $399', 'Winter Sun Sale'];

test('the bell counts new notices once, the list shows them newest first, and they survive a reload', async ({ page }, testInfo) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => void dialogs.push(dialog.message()));
  // Created before the app opens and awaited after: the line may be written during start-up, and
  // waitForEvent sees only later events.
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

  // Index 1 is the second row, 'Fly to London from $399', which is notice 102, hence the picture
  // name expected below.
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
  // Taps near the top left corner of the overlay, to close it without its button.
  await overlay.tap({ position: { x: 10, y: 10 } });
  await expect(overlay).toBeHidden();

  await page.getByRole('button', { name: 'Close', exact: true }).tap();
  await expect(list).toBeHidden();
  // Here exact matters: without it the name would also match 'Notifications, 3 new' and hide a
  // count that never went away.
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();

  // Back from the results makes a new home screen, whose check finds nothing new.
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(page.getByRole('list', { name: 'Flights' }).getByRole('listitem').first()).toBeVisible();
  // Set up only once the results are shown, so the line it catches comes from the new home screen.
  const nothingNew = logLine(page, 'No new notices');
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await nothingNew;
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  // An absence passes at once, so it proves something only after the check has ended.
  await expect(page.getByRole('button', { name: /new$/ })).toHaveCount(0);

  const again = logLine(page, 'No new notices');
  await openApp(page);
  await again;
  await page.getByRole('button', { name: 'Notifications', exact: true }).tap();
  await expect(page.getByRole('list', { name: 'Notifications' }).getByRole('heading')).toHaveText(NEWEST_FIRST);
  expect(dialogs).toEqual([]);

  // Comes last because the probe reads the database while the app is not loaded.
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
  // The first tab must have the database open before the second one tries.
  await stored;

  const second = await context.newPage();
  const dialogs: string[] = [];
  second.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a listener attached, Playwright leaves a dialog open until it is answered, and an open
    // dialog blocks the page.
    void dialog.dismiss();
  });
  const refusals: string[] = [];
  second.on('console', (m) => {
    if (m.text().startsWith('Could not open the local database')) refusals.push(m.text());
  });
  await second.goto(page.url());
  // The start-up and the home screen's check are both refused, then the list is.
  await expect.poll(() => refusals.length, { timeout: 20_000 }).toBe(2);
  await expect(second.getByLabel('Origin airport')).toHaveAttribute('placeholder', 'JFK');
  await second.getByRole('button', { name: 'Notifications', exact: true }).tap();
  await expect(second.getByRole('dialog', { name: 'Notification List' })).toBeVisible();
  // Opening the list adds one refusal to the two of the start, making 3.
  await expect.poll(() => refusals.length, { timeout: 20_000 }).toBe(3);
  await expect(second.getByRole('list', { name: 'Notifications' }).getByRole('listitem')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});
