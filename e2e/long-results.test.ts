import { expect, test, type Page } from './support/test';
import { openApp } from './support/app';
import { offerRows, showTab, waitForOffers } from './support/journey-helpers';
import { routeToOwnService, shownPrices } from './support/results-helpers';

const OFFERS = 2000;

/** The list positions (from 1) of the rows drawn, in page order. */
const drawnPositions = (page: Page): Promise<number[]> =>
  offerRows(page).evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('aria-posinset'))));

/** Scrolls the results content to `share` (0 top, 1 end) of its height and waits for the rows there. */
async function scrollTo(page: Page, share: number): Promise<void> {
  await page.locator('.results-content').evaluate((content, at) => {
    content.scrollTop = (content.scrollHeight - content.clientHeight) * at;
  }, share);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

test('a 2,000-offer answer draws only the rows in view, in order, and every row can be reached and used', async ({ page }) => {
  await openApp(page);
  const service = await routeToOwnService(page, { offers: OFFERS });
  try {
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await waitForOffers(page);
    const first = await drawnPositions(page);
    expect(first[0]).toBe(1);
    expect(first.length).toBeLessThan(30);
    await expect(offerRows(page).first()).toHaveAttribute('aria-setsize', String(OFFERS));
    const cheapest = (await shownPrices(page))[0] ?? 0;

    // The end of the list is reachable; the rows drawn there follow on without a gap, dearest last.
    await expect(async () => {
      await scrollTo(page, 1);
      expect((await drawnPositions(page)).at(-1)).toBe(OFFERS);
    }).toPass();
    const last = await drawnPositions(page);
    expect(last).toEqual(Array.from({ length: last.length }, (_, i) => (last[0] ?? 0) + i));
    const prices = await shownPrices(page);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(prices[0]).toBeGreaterThanOrEqual(cheapest);

    // A row in the middle answers a tap, and Back comes back to the same part of the list.
    await scrollTo(page, 0.5);
    const middle = await drawnPositions(page);
    expect(middle[0]).toBeGreaterThan(500);
    const row = offerRows(page).nth(2);
    const text = await row.textContent();
    await row.getByRole('button', { name: 'Flight details' }).first().tap();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(offerRows(page).filter({ hasText: text ?? '' }).first()).toBeVisible();

    // A tab rebuild starts the list over at its top.
    await showTab(page, 'All');
    await expect.poll(() => page.locator('.results-content').evaluate((content) => content.scrollTop)).toBe(0);
    expect((await drawnPositions(page))[0]).toBe(1);
  } finally {
    await service.close();
  }
});
