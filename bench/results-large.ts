/**
 * A 2,000-offer answer on the results screen (production build, Chromium at 390 x 844):
 * - results.dom2000: elements in the page once the list is complete;
 * - results.heap2000: JS heap growth from before the search to then (both after a full collection);
 * - results.task2000: the longest main-thread task from the tap on "Search" to then (from a trace).
 */
import type { Browser, Page } from '@playwright/test';
import { longestMainTask, scriptOffers, withBenchBrowser } from './bench-browser';

const OFFERS = 2000;
const ROWS = '[role="list"][aria-label="Flights"] [role="listitem"]';
const MB = 1024 * 1024;

/** Waits until the page's element count has stayed the same for a second (the list is complete). */
async function settledElements(page: Page): Promise<number> {
  let last = -1;
  let same = 0;
  for (;;) {
    const count = await page.evaluate(() => document.getElementsByTagName('*').length);
    same = count === last ? same + 1 : 0;
    last = count;
    if (same >= 4) return count;
    await page.waitForTimeout(250);
  }
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

async function measure(browser: Browser, page: Page, sandboxUrl: string): Promise<void> {
  await scriptOffers(sandboxUrl, OFFERS);
  const before = await heapUsed(page);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await page.locator(ROWS).first().waitFor({ timeout: 60_000 });
  await page.getByRole('status', { name: 'Searching flights' }).waitFor({ state: 'detached', timeout: 60_000 });
  const elements = await settledElements(page);
  const trace = await browser.stopTracing();
  const after = await heapUsed(page);
  console.log(`bench results.dom2000 ${elements} elements`);
  console.log(`bench results.heap2000 ${((after - before) / MB).toFixed(1)} MB`);
  console.log(`bench results.task2000 ${longestMainTask(trace).toFixed(0)} ms`);
}

export async function run(): Promise<void> {
  await withBenchBrowser(async ({ served, browser, newPage }) => {
    const page = await newPage();
    const started = page.waitForEvent('console', { predicate: (m) => m.text() === 'Populated database OK', timeout: 30_000 });
    await page.goto(served.appUrl);
    await started;
    await measure(browser, page, served.sandboxUrl);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
