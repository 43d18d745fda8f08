/*
 * Drives the results list in a browser, from a tap on Search to the rows, tabs, alerts and the way
 * back home. Expected values come from the run itself where they can: the offer count from the
 * service's answer, the dates from day(), the no-flights text from the sandbox's own constant. The
 * tests open the app anew and share no state but two locators. The last group puts a failing
 * service in the way to check that a search still comes to an end.
 */
import { expect, test, type Page } from './support/test';
import { NO_FLIGHTS } from '../sandbox/search';
import { openApp } from './support/app';
import { listLength, offerRows, pickAirport, showTab, waitForOffers } from './support/journey-helpers';
import { day, nextServiceAnswer, offersIn, resultsTitle, routeToOwnService, rowCodes, shownPrices } from './support/results-helpers';

/**
 * The exact match matters: by default a name matches as a case-insensitive substring, so any
 * button with "search" in its name would fit too.
 */
const searchButton = (page: Page) => page.getByRole('button', { name: 'Search', exact: true });
const placeholders = (page: Page) => page.getByRole('status', { name: 'Searching flights' });

test('the launch search lists every offer cheapest first, and the tabs show their subsets', async ({ page }) => {
  await openApp(page);
  // The wait starts before the tap and is awaited after it, so a quick answer cannot slip past.
  const answer = nextServiceAnswer(page);
  await searchButton(page).tap();
  const offers = offersIn(await (await answer).text());
  expect(offers).toBeGreaterThan(0);

  await expect(resultsTitle(page)).toContainText('JFK - LAX');
  await expect(resultsTitle(page)).toContainText(`${day(1)} - ${day(2)}`);
  await waitForOffers(page);
  await expect(offerRows(page)).toHaveCount(offers);
  const prices = await shownPrices(page);
  expect(prices).toHaveLength(offers);
  // The copy is needed because sort works in place; without it the list would be compared with
  // itself. Equal prices may stand side by side. The comparator keeps the order numeric, where the
  // default text order would put 1000 before 999.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));

  await showTab(page, 'Nearby');
  await expect(offerRows(page)).toHaveCount(await listLength(page));
  const nearby = await rowCodes(page);
  expect(nearby.length).toBeGreaterThan(0);
  expect(nearby.length).toBeLessThanOrEqual(20);
  // A row offends when all its codes are JFK or LAX, the pair asked for. One other airport
  // anywhere in the row, as in JFK, LAX, SNA, is enough to pass.
  expect(nearby.filter((codes) => codes.every((code) => code === 'JFK' || code === 'LAX'))).toEqual([]);
  for (const row of await offerRows(page).all()) await expect(row).toContainText('Nearby');

  await showTab(page, 'Flexible Date');
  const flexible = await listLength(page);
  expect(flexible).toBeGreaterThan(0);
  expect(flexible).toBeLessThan(offers);
  // The row itself shows no dates: its details say it flies on another day than asked.
  for (let index = 0; index < flexible; index++) {
    // The row is looked up again in each round, since opening the details leaves the list.
    await offerRows(page).nth(index).getByRole('button', { name: 'Flight details' }).first().tap();
    await expect(page.getByRole('note').filter({ hasText: 'departs on a different date than requested' }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    // The list must be whole again before the next index is used; the unchanged count also shows
    // that Back kept the chosen tab.
    await expect(offerRows(page)).toHaveCount(flexible);
  }

  await showTab(page, 'All');
  await expect(offerRows(page)).toHaveCount(offers);
  // Same prices in the same order: switching tabs neither drops nor reorders offers.
  expect(await shownPrices(page)).toEqual(prices);
});

test('a tap on a price shows its cost summary until Done', async ({ page }) => {
  await openApp(page);
  await searchButton(page).tap();
  await waitForOffers(page);
  const price = offerRows(page).first().getByRole('button', { name: 'Cost summary' });
  await price.tap();
  const alert = page.getByRole('dialog').filter({ hasText: 'Cost Summary' });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Adult');
  await expect(alert).toContainText('Trip Total');
  await expect(alert).toContainText('USD');
  await alert.getByRole('button', { name: 'Done' }).tap();
  await expect(alert).toBeHidden();
  await expect(price).toBeVisible();
});

test('a route without offers shows the service message and an empty list', async ({ page }) => {
  await openApp(page);
  await pickAirport(page, 'Origin', 'teb', 'TEB');
  await searchButton(page).tap();
  await expect(resultsTitle(page)).toContainText('TEB - LAX');
  const alert = page.getByRole('dialog').filter({ hasText: 'Search not found' });
  await expect(alert).toContainText(NO_FLIGHTS);
  // Zero placeholders together with the alert means the search has ended, not that it is still
  // running behind the message.
  await expect(placeholders(page)).toHaveCount(0);
  await alert.getByRole('button', { name: 'Done' }).tap();
  await expect(alert).toBeHidden();
  await expect(offerRows(page)).toHaveCount(0);
});

test('Back opens a new home screen holding the search shown', async ({ page }) => {
  await openApp(page);
  await pickAirport(page, 'Destination', 'bos', 'BOS');
  // Only the start of the name is matched, and the same locator serves again at the end to read
  // the dates shown.
  const range = page.getByRole('button', { name: /^Departure and return dates/ });
  await range.tap();
  await page.getByRole('button', { name: day(10) }).tap();
  await page.getByRole('button', { name: day(17) }).tap();
  await page.getByRole('button', { name: 'Confirm' }).tap();
  await searchButton(page).tap();
  await expect(resultsTitle(page)).toContainText('JFK - BOS');
  await expect(resultsTitle(page)).toContainText(`${day(10)} - ${day(17)}`);
  await waitForOffers(page);

  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(resultsTitle(page)).toBeHidden();
  // JFK is also the launch value, so BOS and the later dates carry the proof: a home screen with
  // launch values would show LAX and day(1) - day(2).
  await expect(page.getByRole('searchbox', { name: 'Origin airport' })).toHaveAttribute('placeholder', 'JFK');
  await expect(page.getByRole('searchbox', { name: 'Destination airport' })).toHaveAttribute('placeholder', 'BOS');
  await expect(range).toContainText(`${day(10)} - ${day(17)}`);
});

test.describe('with the service down', () => {
  for (const [fault, script] of [
    ['an error status', { status: 503 }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`${fault} ends the search with the failure alert, not endless placeholders`, async ({ page }) => {
      await openApp(page);
      // The app is already open, so the fault meets the search and not the start-up.
      const service = await routeToOwnService(page, script);
      try {
        await searchButton(page).tap();
        await expect(resultsTitle(page)).toContainText('JFK - LAX');
        const alert = page.getByRole('dialog').filter({ hasText: 'Search failed' });
        await expect(alert).toContainText('The search could not be completed.');
        await expect(placeholders(page)).toHaveCount(0);
        await expect(offerRows(page)).toHaveCount(0);
        await alert.getByRole('button', { name: 'Done' }).tap();
        await expect(alert).toBeHidden();
      } finally {
        // Runs when an assertion throws as well, so the test's own service does not outlive it.
        await service.close();
      }
    });
  }
});
