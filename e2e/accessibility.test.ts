/*
 * Walks one search through the results, the cost summary, the filter and the flight details, and
 * expects an empty list of serious findings on each. Every scan waits for something that belongs
 * to the new screen, because a scan made too early would examine the previous one. The cost
 * summary and the filter are closed again, since the next step taps a button of the results.
 */
import { expect, test } from './support/test';
import { openApp } from './support/app';
import { seriousFindings } from './support/axe';

test('the results, cost summary, filter and flight details have no serious accessibility faults', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Search' }).tap();
  const rows = page.getByRole('list', { name: 'Flights' }).getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'Cost summary' }).first().tap();
  await expect(page.getByRole('dialog', { name: 'Cost Summary' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Done' }).tap();
  await expect(page.getByRole('dialog', { name: 'Cost Summary' })).toBeHidden();

  await page.getByRole('button', { name: 'Filter' }).tap();
  await expect(page.getByRole('button', { name: 'Reset' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Close filter' }).tap();

  await rows.first().getByRole('button', { name: 'Flight details' }).first().tap();
  await expect(page.getByRole('button', { name: 'Continue Booking' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});
