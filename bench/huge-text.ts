/**
 * A search answer whose first airline name is 5 MB long (production build, Chromium at 390 x 844):
 * - results.hugeText5MB: the longest gap between two frames from the answer's arrival until the
 *   list has been drawn and a second has passed (median of three searches);
 * - results.plainText: the same with the name as the service sent it, to tell the name's share.
 */
import type { Page } from '@playwright/test';
import { median, openBenchApp, withBenchBrowser, type BenchSession } from './bench-browser';

const HUGE_NAME = 'A'.repeat(5 * 1024 * 1024);
const ROUNDS = 3;
const ROWS = '[role="list"][aria-label="Flights"] [role="listitem"]';

declare global {
  interface Window {
    benchFrames?: number[];
  }
}

/** Every search answer passes with its first airline name put in its place. */
async function airlineNameOf(page: Page, name: string): Promise<void> {
  await page.route('**/QVProxy.ashx?*', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/<aln>[^<]*<\/aln>/, `<aln>${name}</aln>`);
    await route.fulfill({ response, body });
  });
}

// Plain text, so that the bench's compiler adds nothing to what runs in the page.
const NOTE_FRAMES = `{
  const frames = [];
  window.benchFrames = frames;
  const note = (time) => {
    frames.push(time);
    requestAnimationFrame(note);
  };
  requestAnimationFrame(note);
}`;

/** The longest gap between frames that ends after `from` (page time, ms). */
const longestGapAfter = (page: Page, from: number): Promise<number> =>
  page.evaluate((start) => {
    const frames = window.benchFrames ?? [];
    let longest = 0;
    for (let i = 1; i < frames.length; i++) {
      if ((frames[i] as number) > start) longest = Math.max(longest, (frames[i] as number) - (frames[i - 1] as number));
    }
    return longest;
  }, from);

/** When the page had the whole search answer (page time, ms). */
const answerArrived = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const answer = entries.filter((entry) => entry.name.includes('/QVProxy.ashx')).at(-1);
    return answer?.responseEnd ?? 0;
  });

/** The longest frame gap after the answer of one search from a fresh start, in ms. */
async function oneSearch({ served, newPage }: BenchSession, name: string | undefined): Promise<number> {
  const page = await newPage();
  await openBenchApp(page, served.appUrl);
  // The start's own quiet-time work (the catalogue's copy into the store) is over by then.
  await page.waitForTimeout(3500);
  if (name !== undefined) await airlineNameOf(page, name);
  await page.evaluate(NOTE_FRAMES);
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await page.locator(ROWS).first().waitFor({ timeout: 60_000 });
  await page.getByRole('status', { name: 'Searching flights' }).waitFor({ state: 'detached', timeout: 60_000 });
  await page.waitForTimeout(1000);
  const gap = await longestGapAfter(page, await answerArrived(page));
  await page.context().close();
  return gap;
}

export async function run(): Promise<void> {
  await withBenchBrowser(async (session) => {
    const huge: number[] = [];
    const plain: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      huge.push(await oneSearch(session, HUGE_NAME));
      plain.push(await oneSearch(session, undefined));
    }
    console.log(`bench results.hugeText5MB ${median(huge).toFixed(0)} ms`);
    console.log(`bench results.plainText ${median(plain).toFixed(0)} ms`);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
