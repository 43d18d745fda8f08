import { chromium, expect, test, type BrowserContext } from '@playwright/test';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Sandbox } from '../sandbox/server';
import { openApp } from './support/app';
import { bookCheapestOffer, GOOD_CARD, resultScreen } from './support/booking-helpers';
import { chromiumPath } from './support/chromium';
import { TEST_NOW } from './support/clock';
import { startOwnService } from './support/results-helpers';
import { buildAndServe, type BuiltApp } from './support/served-app';

// The browser's disk cache is what is checked here, and routing a page's requests turns that cache
// off: so this journey has a build of its own, pointed straight at a stand-in service of its own.
let own: { app: BuiltApp; service: Sandbox } | undefined;

test.beforeAll(async () => {
  // Every answer may be cached, as a service that says nothing else would allow.
  const service = await startOwnService([
    { target: 'search', cacheControl: 'private, max-age=3600', times: 10 },
    { target: 'booking', cacheControl: 'private, max-age=3600', times: 10 },
  ]);
  own = { app: await buildAndServe({ VITE_SERVICE_URL: service.url }), service };
});

test.afterAll(async () => {
  await own?.app.close();
  await own?.service.close();
});

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** The profile's files holding any of these texts, as bytes of ASCII or of UTF-16. */
async function filesHolding(profile: string, texts: readonly (string | RegExp)[]): Promise<string[]> {
  const found: string[] = [];
  for (const file of await filesUnder(profile)) {
    const bytes = await readFile(file).catch(() => undefined);
    if (!bytes) continue;
    const views = [bytes.toString('latin1'), bytes.toString('utf16le'), bytes.subarray(1).toString('utf16le')];
    for (const text of texts) {
      const holds = (view: string): boolean => (typeof text === 'string' ? view.includes(text) : text.test(view));
      if (views.some(holds)) found.push(`${file.slice(profile.length)} holds ${String(text).slice(0, 5)}…`);
    }
  }
  return found;
}

test('a booking whose answer allows caching leaves the card in no file of the browser profile', async () => {
  if (!own) throw new Error('no build of its own');
  const { app } = own;
  const profile = await mkdtemp(join(tmpdir(), 'pelmora-profile-'));
  let context: BrowserContext | undefined;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      timezoneId: 'UTC',
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.clock.install({ time: TEST_NOW });
    await openApp(page, app.appUrl);
    await bookCheapestOffer(page);
    await expect(resultScreen(page).locator('.booking-code-value')).toHaveText(/^[A-Z0-9]{6}$/);
    // Closing the browser writes out what it keeps.
    await context.close();
    context = undefined;

    // The check reads what the cache keeps: the app's own files are there, by their addresses.
    expect((await filesHolding(join(profile, 'Default', 'Cache'), [`${app.appUrl}assets/`])).length).toBeGreaterThan(0);
    // A four-digit code can stand inside longer numbers: only a whole one counts.
    const wholeCode = new RegExp(`(?<![0-9])${GOOD_CARD.ccv}(?![0-9])`);
    expect(await filesHolding(profile, [GOOD_CARD.number, wholeCode])).toEqual([]);
  } finally {
    await context?.close();
    await rm(profile, { recursive: true, force: true });
  }
});
