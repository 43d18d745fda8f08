import { expect, type Page } from '@playwright/test';
import { openApp } from './app';
import { waitForOffers } from './journey-helpers';

/**
 * Opens the app and searches the launch route for nine adults in First Class: the longest payment
 * summary and the largest trip total the form allows.
 */
export async function searchForNineInFirst(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: /^Passengers/ }).tap();
  const addAdult = page.getByRole('button', { name: 'Add adult' });
  while (await addAdult.isEnabled()) await addAdult.tap();
  await page.getByRole('button', { name: 'Done' }).tap();
  await expect(page.getByRole('button', { name: /^Passengers/ })).toContainText('9 Passengers');
  await page.getByRole('button', { name: /^Cabin/ }).tap();
  await page.getByRole('radio', { name: 'First Class' }).tap();
  await page.getByRole('button', { name: 'Done' }).tap();
  await expect(page.getByRole('button', { name: /^Cabin/ })).toContainText('First Class');
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await waitForOffers(page);
}

/** A notice list long enough to scroll on any phone, with pictures the run's stand-in service draws. */
export function manyNotices(count: number, now: Date): Record<string, unknown>[] {
  const server = process.env.SANDBOX_URL;
  if (!server) throw new Error('SANDBOX_URL is not set: run the tests through playwright.config.ts');
  const expires = new Date(now.getTime() + 30 * 86_400_000).toISOString();
  return Array.from({ length: count }, (_, i) => ({
    Id: 5000 + i,
    ImageURL: `${server}/Notify/images/notice-${101 + (i % 3)}.svg`,
    Header: `Weekend fares, week ${i + 1}`,
    Detail: 'Round trips from New York to the sun, with taxes and fees included in every fare shown.',
    ExpiredDate: expires,
  }));
}
