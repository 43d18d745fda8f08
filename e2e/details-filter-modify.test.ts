/*
 * Follows a search from the results into flight details, the filter and the modify form, and
 * checks what survives the way back. Leaving the details or the modify form without a new search
 * must keep the tab and the first row, while a new search replaces the route and returns to the
 * "All" tab. Rows are compared by texts read before and after, so offers must have arrived before
 * a text is taken.
 */
import { expect, test, type Page } from './support/test';
import { readStored } from './support/app';
import { offerRows, pickAirport, rowTexts, searchFromHome, showTab, waitForOffers } from './support/journey-helpers';

/**
 * Found by the name "Modify search" while its text shows the route, so one locator serves before
 * and after the route changes.
 */
const title = (page: Page) => page.getByRole('button', { name: 'Modify search' });
const selectedTab = (page: Page) => page.getByRole('tablist', { name: 'Offers' }).getByRole('tab', { selected: true });

/** A row whose every leg flies without a stop (its text runs on with no blank after "1 Stop"). */
const nonstopOnly = (row: string): boolean => row.includes('Nonstop') && !/\d+ Stop/.test(row);

test('flight details show the legs and the cost summary, and Back returns to the same tab and rows', async ({ page }) => {
  await searchFromHome(page);
  await showTab(page, 'Nearby');
  const first = offerRows(page).first();
  await expect(first).toContainText('Nearby');
  // Kept to prove after Back that the top of the list was neither reordered nor replaced.
  const firstRow = await first.textContent();
  const airline = (await first.locator('.leg-airline-name').first().textContent()) ?? '';
  // The first two codes in the row are the outbound leg's: the heading of the "Depart" region must
  // read the same pair.
  const [orig, dest] = await first.locator('.leg-code').allTextContents();
  expect(airline).not.toBe('');

  await first.getByRole('button', { name: 'Flight details' }).first().tap();
  await expect(page.getByText('Flight Details', { exact: true })).toBeVisible();
  const depart = page.getByRole('region', { name: 'Depart flight details' });
  const returnLeg = page.getByRole('region', { name: 'Return flight details' });
  await expect(depart.getByRole('heading')).toHaveText(`${orig} - ${dest}`);
  await expect(depart).toContainText('Depart');
  await expect(depart).toContainText(airline);
  await expect(depart).toContainText(/\d{2}:\d{2} [AP]M/);
  await expect(returnLeg).toContainText('Return');
  await expect(returnLeg).toContainText(/\d{2}:\d{2} [AP]M/);
  await expect(page.getByText('Trip Total')).toBeVisible();
  // Thousands must be grouped and cents given: "1,234.50 USD" matches, "1234.50 USD" does not.
  await expect(page.getByText(/^\d{1,3}(,\d{3})*\.\d{2} USD$/)).toBeVisible();

  await page.getByRole('button', { name: 'Cost Summary', exact: true }).tap();
  const alert = page.getByRole('dialog').filter({ hasText: 'Cost Summary' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Done' }).tap();
  await expect(alert).toBeHidden();

  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(depart).toBeHidden();
  await expect(selectedTab(page)).toHaveText('Nearby');
  await expect(offerRows(page).first()).toHaveText(firstRow ?? '');
});

test('a non-stop filter holds under every tab and the filter screen keeps the choice', async ({ page }) => {
  // A short route: most of its offers fly without a stop, whatever the day.
  await searchFromHome(page, { typed: 'bos', code: 'BOS' });
  // Both kinds of row must be present before filtering; otherwise the filter would have nothing to
  // remove and the checks below would prove nothing.
  await expect.poll(async () => (await rowTexts(page)).filter(nonstopOnly).length).toBeGreaterThan(0);
  await expect.poll(async () => (await rowTexts(page)).some((row) => !nonstopOnly(row))).toBe(true);

  await page.getByRole('button', { name: 'Filter', exact: true }).tap();
  // A locator is looked up anew when it is used, so this one also serves when the filter is opened
  // again further down.
  const filter = page.getByRole('dialog');
  await filter.getByRole('checkbox', { name: '1 stop' }).tap();
  await filter.getByRole('checkbox', { name: '2+ stops' }).tap();
  await expect(filter.getByRole('checkbox', { name: 'Nonstop' })).toBeChecked();
  await expect(filter.getByRole('checkbox', { name: '1 stop' })).not.toBeChecked();
  await filter.getByRole('button', { name: 'Done' }).tap();
  await expect(filter).toBeHidden();

  await expect(selectedTab(page)).toHaveText('All');
  // `every` is true for an empty list, so offers have to be on screen before the rows are judged.
  await waitForOffers(page);
  await expect.poll(async () => (await rowTexts(page)).every(nonstopOnly)).toBe(true);
  for (const tab of ['Nearby', 'Flexible Date'] as const) {
    await showTab(page, tab);
    // Comparing with an empty array makes a failure print the offending rows.
    expect((await rowTexts(page)).filter((row) => !nonstopOnly(row))).toEqual([]);
  }
  await showTab(page, 'All');
  await waitForOffers(page);
  expect((await rowTexts(page)).filter((row) => !nonstopOnly(row))).toEqual([]);

  await page.getByRole('button', { name: 'Filter', exact: true }).tap();
  await expect(filter.getByRole('checkbox', { name: 'Nonstop' })).toBeChecked();
  await expect(filter.getByRole('checkbox', { name: '1 stop' })).not.toBeChecked();
  await expect(filter.getByRole('checkbox', { name: '2+ stops' })).not.toBeChecked();
  // Closed without "Done", since this visit just reads the choice.
  await filter.getByRole('button', { name: 'Close filter' }).tap();
  await expect(filter).toBeHidden();
});

test('closing the modify search keeps the search; searching from it shows the new route', async ({ page }) => {
  await searchFromHome(page);
  await showTab(page, 'Nearby');
  const firstRow = await offerRows(page).first().textContent();

  await title(page).tap();
  const modify = page.getByRole('dialog');
  // The chosen airport's code appears as the box's placeholder, not as its value.
  await expect(modify.getByLabel('Origin airport')).toHaveAttribute('placeholder', 'JFK');
  await modify.getByRole('button', { name: 'Close search' }).tap();
  await expect(modify).toBeHidden();
  await expect(title(page)).toContainText('JFK - LAX');
  await expect(selectedTab(page)).toHaveText('Nearby');
  await expect(offerRows(page).first()).toHaveText(firstRow ?? '');
  expect(await readStored(page, 'FlightSearch')).toMatchObject({ DepartCode: 'JFK', ArrivalCode: 'LAX' });

  await title(page).tap();
  await pickAirport(modify, 'Origin', 'lon', 'LHR');
  await pickAirport(modify, 'Destination', 'par', 'CDG');
  await modify.getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(modify).toBeHidden();
  await expect(title(page)).toContainText('LHR - CDG');
  // A new search starts on "All", unlike the closed form above, which left "Nearby" selected.
  await expect(selectedTab(page)).toHaveText('All');
  await waitForOffers(page);
  // Offers may use another airport of the same city, such as LGW for London or ORY for Paris, so
  // the requested code alone is not demanded.
  await expect(offerRows(page).first()).toContainText(/LHR|LGW|STN|LTN/);
  await expect(offerRows(page).first()).toContainText(/CDG|ORY/);
  await expect(offerRows(page).first()).not.toContainText(/JFK/);

  const stored = await readStored<Record<string, unknown>>(page, 'FlightSearch');
  expect(stored).toMatchObject({ DepartCode: 'LHR', ArrivalCode: 'CDG', DepartCity: 'London', ArrivalCity: 'Paris' });
  // The request document follows "?xml=" in the stored address; without that marker index 1 is
  // undefined and the next checks fail.
  const document = String(stored?.URL_Search).split('?xml=')[1];
  expect(document).toContain('LHR');
  expect(document).toContain('CDG');
});
