import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { openApp } from './support/app';
import { bookCheapestOffer, GOOD_CARD, purchaseForAlert, readyToBook, resultScreen, UNCONFIRMED_ALERT } from './support/booking-helpers';
import { offerRows, waitForOffers } from './support/journey-helpers';
import { routeRelayToOwnService } from './support/relay-app';
import { expect, test, type Page } from './support/test';

const env = (name: string): string => {
  const value = process.env[name];
  // An empty value counts as unset too: searching for an empty secret would match every file.
  if (!value) throw new Error(`${name} is not set: run the tests through playwright.config.ts`);
  return value;
};
// The relay holds the secrets the stand-in service was started with; the relay build never had them.
const secrets = (): string[] => [env('VITE_ACCOUNT_CODE'), env('VITE_SERVICE_PASSWORD')];

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  // With a recursive listing, entry.name is only the last part of the path, so the folder comes
  // from parentPath.
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** The secrets found in any file of a bundle. */
async function secretsIn(folder: string): Promise<string[]> {
  // A set, so a secret that occurs in several files is reported once.
  const found = new Set<string>();
  for (const file of await filesUnder(folder)) {
    // Read as bytes, not text, so binary files can be searched as well.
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
  // Exactly one call: a search that went elsewhere would give 0, a repeated one 2.
  expect(throughRelay(seen)).toHaveLength(1);
  expectNoSecretIn(seen);
});

test('a build without the secrets books through the relay', async ({ page }) => {
  const seen = watch(page);
  await openApp(page, env('E2E_RELAY_APP_URL'));
  await bookCheapestOffer(page);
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

/**
 * Every console line of the page, the browser's own included ("Failed to load resource ..."), as the
 * page reports them and as the DevTools protocol's Log and Runtime domains do.
 */
async function everyConsoleLine(page: Page): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.text()} ${message.location().url}`));
  page.on('pageerror', (error) => lines.push(`${error.message} ${error.stack ?? ''}`));
  const devtools = await page.context().newCDPSession(page);
  devtools.on('Log.entryAdded', ({ entry }) => lines.push(`${entry.source} ${entry.text} ${entry.url ?? ''}`));
  devtools.on('Runtime.consoleAPICalled', (event) => lines.push(JSON.stringify(event.args)));
  devtools.on('Runtime.exceptionThrown', (event) => lines.push(JSON.stringify(event.exceptionDetails)));
  await devtools.send('Log.enable');
  await devtools.send('Runtime.enable');
  return lines;
}

for (const [fault, script] of [
  ['an error status', { status: 503 }],
  ['a dropped connection', { drop: true }],
] as const) {
  test(`a relay booking that fails with ${fault} keeps the card out of every console line and address, and reaches the service once`, async ({ page }) => {
    const lines = await everyConsoleLine(page);
    const seen = watch(page);
    await openApp(page, env('E2E_RELAY_APP_URL'));
    const own = await routeRelayToOwnService(page, { target: 'booking', ...script });
    try {
      await readyToBook(page);
      expect(await purchaseForAlert(page)).toMatch(UNCONFIRMED_ALERT);

      // The browser's own line of the failed request was heard: it names the relay's bare path.
      expect(lines.filter((line) => line.includes('Failed to load resource'))).toContainEqual(expect.stringContaining(`${env('E2E_RELAY_URL')}/QVProxy.ashx`));
      const wholeCode = new RegExp(`(?<![0-9])${GOOD_CARD.ccv}(?![0-9])`);
      expect(lines.filter((line) => line.includes(GOOD_CARD.number) || wholeCode.test(line))).toEqual([]);
      expect(seen.addresses.filter((url) => decodeURIComponent(url).includes(GOOD_CARD.number) || wholeCode.test(decodeURIComponent(url)))).toEqual([]);
      expect(throughRelay(seen)).toHaveLength(2);
      // One booking reached the service: the search's line names it, the booking's does not.
      expect(own.serviceLog.filter((line) => !line.includes('search'))).toHaveLength(1);
    } finally {
      await own.close();
    }
  });
}
