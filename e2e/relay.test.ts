import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { openApp } from './support/app';
import { bookAndPurchase, fillBilling, fillTraveller, GOOD_CARD, resultScreen, selectFirstOffer } from './support/booking-helpers';
import { offerRows, waitForOffers } from './support/journey-helpers';
import { expect, test, type Page } from './support/test';

const env = (name: string): string => {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the tests through playwright.config.ts`);
  return value;
};
// The relay holds the secrets the stand-in service was started with; the relay build never had them.
const secrets = (): string[] => [env('VITE_ACCOUNT_CODE'), env('VITE_SERVICE_PASSWORD')];

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** The secrets found in any file of a bundle. */
async function secretsIn(folder: string): Promise<string[]> {
  const found = new Set<string>();
  for (const file of await filesUnder(folder)) {
    const bytes = await readFile(file);
    for (const secret of secrets()) if (bytes.includes(secret)) found.add(secret);
  }
  return [...found];
}

interface Seen {
  addresses: string[];
  lines: string[];
  /** Method and address of each request to the relay. */
  relayed: string[];
}

/** Every address the page asks for and every console line, for the secrets check. */
function watch(page: Page): Seen {
  const seen: Seen = { addresses: [], lines: [], relayed: [] };
  page.on('request', (request) => {
    seen.addresses.push(request.url());
    if (request.url().startsWith(env('E2E_RELAY_URL'))) seen.relayed.push(`${request.method()} ${request.url()}`);
  });
  page.on('console', (message) => seen.lines.push(message.text()));
  return seen;
}

function expectNoSecretIn(seen: Seen): void {
  for (const secret of secrets()) {
    expect(seen.addresses.filter((url) => decodeURIComponent(url).includes(secret))).toEqual([]);
    expect(seen.lines.filter((line) => line.includes(secret))).toEqual([]);
  }
  expect(seen.lines.filter((line) => line.startsWith('Settings of the build'))).toEqual([]);
}

/** The exchanges through the relay; each must be a POST of the bare path, the document in its body. */
function throughRelay(seen: Seen): string[] {
  expect(seen.relayed.filter((line) => line !== `POST ${env('E2E_RELAY_URL')}/QVProxy.ashx`)).toEqual([]);
  return seen.relayed;
}

test('a build without the secrets searches through the relay, and no address it calls holds one', async ({ page }) => {
  const seen = watch(page);
  await openApp(page, env('E2E_RELAY_APP_URL'));
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await waitForOffers(page);
  expect(await offerRows(page).count()).toBeGreaterThan(1);
  expect(throughRelay(seen)).toHaveLength(1);
  expectNoSecretIn(seen);
});

test('a build without the secrets books through the relay', async ({ page }) => {
  const seen = watch(page);
  await openApp(page, env('E2E_RELAY_APP_URL'));
  await selectFirstOffer(page);
  await fillTraveller(page, 0, 'Ann', 'Lee');
  await fillBilling(page, GOOD_CARD);
  await bookAndPurchase(page);
  const result = resultScreen(page);
  await expect(result.getByRole('heading', { name: 'Booking Success' })).toBeVisible({ timeout: 15_000 });
  await expect(result.locator('.booking-code-value')).toHaveText(/^[A-Z0-9]{6}/);
  expect(throughRelay(seen)).toHaveLength(2);
  expectNoSecretIn(seen);
});

test('the relay build ships neither secret, while a build that holds them does', async () => {
  expect(await secretsIn(env('E2E_RELAY_BUNDLE'))).toEqual([]);
  // The grep itself finds them where they are.
  expect((await secretsIn(env('E2E_BUNDLE'))).sort()).toEqual(secrets().sort());
});
