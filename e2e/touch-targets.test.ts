/*
 * Walks the app from search to billing and measures the tappable controls on each screen, failing
 * if one is under about 44 px either way. The measuring runs inside the page and returns one line
 * of text per control that is too small. Each test stores those lines under the screen's name and
 * compares the whole record with empty lists at the end. Only what is in the viewport at the
 * moment of the call counts, so a screen must be in front and drawn before it is measured.
 */
import { openApp } from './support/app';
import { offerRows, searchFromHome } from './support/journey-helpers';
import { expect, test, type Page } from './support/test';

/** Controls shown on screen whose box is under 44 px either way, described by role, name and size. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], input, [role="checkbox"], [role="radio"], [role="tab"], [role="button"]');
    const found: string[] = [];
    for (const control of controls) {
      if (!control.checkVisibility() || control.closest('[aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight || box.width === 0) continue;
      // Half a pixel of tolerance matches the rounding in the report: 43.6 px passes, while 43.4
      // px fails and is printed as 43.
      if (box.width >= 43.5 && box.height >= 43.5) continue;
      // A control under a modal layer cannot be touched.
      const hit = document.elementFromPoint(box.left + box.width / 2, Math.min(box.top + box.height / 2, innerHeight - 1));
      // A hit on the control's own icon or on a wrapper around it still counts as reachable. The
      // point's height is capped at the last visible pixel, so a control cut off by the bottom
      // edge is still tested. A null hit keeps the control in the check.
      if (hit && !control.contains(hit) && !hit.contains(control)) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '';
      found.push(`${control.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return found;
  });
}

test('every control of the home, results and filter screens is at least 44 px each way', async ({ page }) => {
  await openApp(page);
  const found: Record<string, string[]> = { home: await smallTargets(page) };
  await searchFromHome(page);
  found.results = await smallTargets(page);
  await page.getByRole('button', { name: 'Filter' }).tap();
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  found.filter = await smallTargets(page);
  // Comparing once at the end lets a single failure list the small controls of all three screens.
  expect(found).toEqual({ home: [], results: [], filter: [] });
});

test('every control of the call popup, flight details, payment summary and the two booking forms is at least 44 px each way', async ({ page }) => {
  await searchFromHome(page);
  const found: Record<string, string[]> = {};
  await page.getByRole('button', { name: 'Call Us For Lower Unpublished Fares' }).tap();
  const popup = page.getByRole('dialog', { name: 'Call Us For Lower Unpublished Fares' });
  await expect(popup).toBeVisible();
  found.callPopup = await smallTargets(page);
  await popup.getByRole('button', { name: 'Close' }).tap();

  await offerRows(page).first().getByRole('button', { name: 'Flight details' }).first().tap();
  await expect(page.getByRole('button', { name: 'Continue Booking' })).toBeVisible();
  found.details = await smallTargets(page);
  await page.getByRole('button', { name: 'Continue Booking' }).tap();
  const summary = page.locator('.summary-page');
  await expect(summary.getByRole('button', { name: 'Book' })).toBeVisible();
  found.summary = await smallTargets(page);

  await summary.getByRole('list').first().getByRole('button').first().tap();
  const passenger = page.getByRole('dialog', { name: 'Passenger' });
  await expect(passenger.getByLabel('First name*')).toBeVisible();
  found.passenger = await smallTargets(page);
  await passenger.getByRole('button', { name: 'Close', exact: true }).tap();
  await expect(passenger).toBeHidden();

  await summary.getByRole('button', { name: /Enter payment details/ }).tap();
  const billing = page.locator('.billing-content');
  await expect(billing.getByLabel("Cardholder's Full Name*")).toBeVisible();
  found.billing = [];
  // The form is taller than the screen: each screenful is checked.
  for (let screenful = 0; screenful < 4; screenful++) {
    // Steps of 0.9 of the height overlap, so a control cut at one edge shows whole in the next: at
    // 700 px the offsets are 0, 630, 1260 and 1890. The browser clamps offsets past the end, and a
    // small control seen twice is listed twice.
    await billing.evaluate((content, at) => (content.scrollTop = at * content.clientHeight * 0.9), screenful);
    found.billing.push(...(await smallTargets(page)));
  }
  await page.locator('.billing-page').getByRole('button', { name: /Country\*/ }).tap();
  await expect(page.getByRole('searchbox', { name: 'Search countries' })).toBeVisible();
  found.countries = await smallTargets(page);
  expect(found).toEqual({ callPopup: [], details: [], summary: [], passenger: [], billing: [], countries: [] });
});
