import { expect, type Locator, type Page } from '@playwright/test';
import { openApp } from './app';

/** The offer rows of the results screen that is in front. */
export const offerRows = (page: Page): Locator => page.getByRole('list', { name: 'Flights' }).getByRole('listitem');

/** How many offers the list holds: its rows are drawn a screenful first, so counting them may come short. */
export async function listLength(page: Page): Promise<number> {
  return Number(await offerRows(page).first().getAttribute('aria-setsize'));
}

/** The airport codes of an offer row, two per leg: ["JFK", "LAX", "LAX", "JFK"]. */
export async function rowCodesOf(row: Locator): Promise<string[]> {
  return (await row.locator('.leg-code').allTextContents()).map((code) => code.trim());
}

/** "JFK - LAX": the outbound airports of an offer row, which the payment summary's title starts with. */
export async function rowRoute(row: Locator): Promise<string> {
  const [from, to] = await rowCodesOf(row);
  return `${from} - ${to}`;
}

/** Picks an airport from a box's match list by its code (a row reads "City, Country ( code - Name )"). */
export async function pickAirport(scope: Page | Locator, box: 'Origin' | 'Destination', typed: string, code: string): Promise<void> {
  await scope.getByLabel(`${box} airport`).fill(typed);
  await scope
    .getByRole('list', { name: `${box} matches` })
    .getByRole('button', { name: new RegExp(`\\( ${code.toLowerCase()} - `) })
    .first()
    .tap();
  await expect(scope.getByLabel(`${box} airport`)).toHaveAttribute('placeholder', code.toUpperCase());
}

/** Waits until a rebuild of the list is over: no placeholder rows and at least one offer row. */
export async function waitForOffers(page: Page): Promise<void> {
  await expect(page.getByRole('status', { name: 'Searching flights' })).toHaveCount(0);
  await expect(offerRows(page).first()).toBeVisible();
}

/**
 * Opens the app and searches the launch form (JFK to LAX round trip), optionally with another
 * destination, then waits for the offers.
 */
export async function searchFromHome(page: Page, destination?: { typed: string; code: string }): Promise<void> {
  await openApp(page);
  if (destination) await pickAirport(page, 'Destination', destination.typed, destination.code);
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'Modify search' })).toContainText(`JFK - ${destination?.code ?? 'LAX'}`);
  await waitForOffers(page);
}

/** Taps a results tab and waits for its rebuild to end (the list may end up empty). */
export async function showTab(page: Page, name: 'All' | 'Nearby' | 'Flexible Date'): Promise<void> {
  const tab = page.getByRole('tablist', { name: 'Offers' }).getByRole('tab', { name, exact: true });
  await tab.tap();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('status', { name: 'Searching flights' })).toHaveCount(0);
}

/** The text of every offer row shown. */
export const rowTexts = (page: Page): Promise<string[]> => offerRows(page).allTextContents();
