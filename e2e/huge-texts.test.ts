import { expect, test, type Page } from './support/test';
import { openApp, readStored } from './support/app';
import { bookCheapestOffer, resultScreen } from './support/booking-helpers';
import { offerRows, waitForOffers } from './support/journey-helpers';

// What a screen may draw of one service text (names), the ellipsis included.
const SHOWN_TEXT_MAX = 200;
const HUGE_NAME = 'A'.repeat(5 * 1024 * 1024);

/** Passes the service's answers through, with the first airline name of those holding `marker` made 5 MB long. */
async function hugeAirlineNameIn(page: Page, marker: '<qs>' | '<bres>'): Promise<void> {
  await page.route('**/QVProxy.ashx?*', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const changed = body.includes(marker) ? body.replace(/<aln>[^<]*<\/aln>/, `<aln>${HUGE_NAME}</aln>`) : body;
    await route.fulfill({ response, body: changed });
  });
}

/** The longest run of the name's letter in the page's text: what the browser had to lay out. */
const longestRun = (page: Page): Promise<number> =>
  page.evaluate(() => Math.max(0, ...(document.body.innerText.match(/A{50,}/g) ?? []).map((run) => run.length)));

test.describe('a 5 MB airline name in an answer', () => {
  test('the results show it cut to a name length, and the screen goes on working', async ({ page }) => {
    await openApp(page);
    await hugeAirlineNameIn(page, '<qs>');
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await waitForOffers(page);

    const cut = offerRows(page).locator('.leg-airline-name').filter({ hasText: 'AAAA' }).first();
    await cut.scrollIntoViewIfNeeded();
    const shown = (await cut.textContent()) ?? '';
    expect(shown).toHaveLength(SHOWN_TEXT_MAX);
    expect(shown.endsWith('A…')).toBe(true);
    expect(await longestRun(page)).toBeLessThan(SHOWN_TEXT_MAX);

    // The filter lists the same cut name among the airlines.
    await page.getByRole('button', { name: 'Filter' }).tap();
    const filter = page.getByRole('dialog', { name: 'Filter' });
    await expect(filter.getByText(shown, { exact: true })).toHaveCount(1);
  });

  test('the booking result shows it cut, and the stored outcome holds no more', async ({ page }) => {
    await openApp(page);
    await hugeAirlineNameIn(page, '<bres>');
    await bookCheapestOffer(page);

    const result = resultScreen(page);
    await expect(result.getByRole('heading', { name: 'Booking Success' })).toBeVisible({ timeout: 15_000 });
    const names = await result.locator('.booked-leg-name').allTextContents();
    expect(names.some((name) => name.length === SHOWN_TEXT_MAX && name.endsWith('A…'))).toBe(true);
    expect(await longestRun(page)).toBeLessThan(SHOWN_TEXT_MAX);
    const stored = await readStored<unknown>(page, 'FlightBookingResult');
    expect(JSON.stringify(stored).length).toBeLessThan(50_000);
  });
});
