import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test } from './support/test';
import { openApp } from './support/app';
import { offerRows, waitForOffers } from './support/journey-helpers';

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

test('a build without the secrets searches through the relay, and no address it calls holds one', async ({ page }) => {
  const addresses: string[] = [];
  const lines: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page, env('E2E_RELAY_APP_URL'));
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await waitForOffers(page);
  expect(await offerRows(page).count()).toBeGreaterThan(1);

  expect(addresses.filter((url) => url.startsWith(`${env('E2E_RELAY_URL')}/QVProxy.ashx?xml=`))).toHaveLength(1);
  for (const secret of secrets()) {
    expect(addresses.filter((url) => decodeURIComponent(url).includes(secret))).toEqual([]);
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
  expect(lines.filter((line) => line.startsWith('Settings of the build'))).toEqual([]);
});

test('the relay build ships neither secret, while a build that holds them does', async () => {
  expect(await secretsIn(env('E2E_RELAY_BUNDLE'))).toEqual([]);
  // The grep itself finds them where they are.
  expect((await secretsIn(env('E2E_BUNDLE'))).sort()).toEqual(secrets().sort());
});
