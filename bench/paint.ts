import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { serveAppWithSandbox } from '../e2e/support/served-app';

const OFFERS = 500;
const ROWS = '[role="list"][aria-label="Flights"] [role="listitem"]';

interface PaintProbe {
  /** performance.now() just after the frame that first holds an offer row. */
  benchRowsPainted?: Promise<number>;
}

/** Starts watching for the first offer row; resolves after the frame that shows it has been painted. */
function watchFirstRows(rows: string): void {
  const probe = window as PaintProbe;
  probe.benchRowsPainted = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(rows) === null) return;
      observer.disconnect();
      // A frame callback runs before the paint; a message posted from it is handled after it.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/** From the arrival of the search answer to the first offer rows on screen, in milliseconds. */
async function answerToRows(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const painted = await (window as PaintProbe).benchRowsPainted;
    const answers = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/QVProxy.ashx'));
    const answer = answers[answers.length - 1] as PerformanceResourceTiming | undefined;
    if (painted === undefined || answer === undefined) throw new Error('no search answer or no rows seen');
    return painted - answer.responseEnd;
  });
}

/** Scrolls the offer list to its end a screen at a time; the longest task seen meanwhile, 0 when none. */
function scrollLongestTask(page: Page, rows: string): Promise<number> {
  return page.evaluate(async (selector) => {
    const first = document.querySelector(selector);
    let scroller = first?.parentElement ?? null;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    if (!scroller) throw new Error('the offer list does not scroll');
    // No named inner functions: the page runs this source as sent, without the runner's helpers.
    let longest = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const step = Math.max(1, Math.round(scroller.clientHeight * 0.8));
    for (;;) {
      const before = scroller.scrollTop;
      if (before + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      scroller.scrollTop = before + step;
      // Two frames: the first lays out and paints the rows scrolled in, the second starts after it.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (scroller.scrollTop <= before) break;
    }
    for (const entry of observer.takeRecords()) longest = Math.max(longest, entry.duration);
    observer.disconnect();
    return longest;
  }, rows);
}

/**
 * The results screen in Chromium with a 500-offer answer: the time from the answer's arrival to the
 * first rows painted, and the longest main-thread task while the whole list is scrolled through.
 */
export async function run(): Promise<void> {
  const saved = { ...process.env };
  const served = await serveAppWithSandbox();
  const stops: (() => Promise<void>)[] = [() => served.close()];
  try {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    stops.unshift(() => browser.close());
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const started = page.waitForEvent('console', { predicate: (m) => m.text() === 'Populated database OK', timeout: 30_000 });
    await page.goto(served.appUrl);
    await started;

    const scripted = await fetch(`${served.sandboxUrl}/__sandbox/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ offers: OFFERS }),
    });
    if (!scripted.ok) throw new Error(`The stand-in service refused the script: ${scripted.status}`);
    await page.evaluate(watchFirstRows, ROWS);
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    const paint = await answerToRows(page);

    // The whole list is in place before the scroll (a long list is windowed: its rows tell the list's
    // length), so rows still being added do not count as scroll work.
    await page.waitForFunction(
      ([selector, count]) => document.querySelector(selector)?.getAttribute('aria-setsize') === String(count),
      [ROWS, OFFERS] as const,
      { timeout: 60_000 },
    );
    const longest = await scrollLongestTask(page, ROWS);

    console.log(`bench results.paint500 ${paint.toFixed(1)} ms`);
    console.log(`bench results.scrollLongestTask ${longest.toFixed(1)} ms`);
  } finally {
    for (const stop of stops) await stop();
    // The settings were for this build only: the benchmarks after this one see the environment as it was.
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
