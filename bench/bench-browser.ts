import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { type ServedApp, serveAppWithSandbox } from '../e2e/support/served-app';

export interface BenchSession {
  served: ServedApp;
  browser: Browser;
  /** A fresh phone-sized page (390 x 844, touch) in a context of its own. */
  newPage(): Promise<Page>;
}

/**
 * A production build beside a stand-in service, and Chromium, for the length of `body`; the
 * environment is as it was afterwards, so the benchmarks after this one build with their own settings.
 */
export async function withBenchBrowser(body: (session: BenchSession) => Promise<void>): Promise<void> {
  const saved = { ...process.env };
  const served = await serveAppWithSandbox();
  try {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      const newPage = async (): Promise<Page> => {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
        return context.newPage();
      };
      await body({ served, browser, newPage });
    } finally {
      await browser.close();
    }
  } finally {
    await served.close();
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

/** Asks the stand-in service to answer its next request of a kind by this script (see sandbox/control.ts). */
export async function scriptSandbox(sandboxUrl: string, script: Record<string, unknown>): Promise<void> {
  const scripted = await fetch(`${sandboxUrl}/__sandbox/next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(script),
  });
  if (!scripted.ok) throw new Error(`The stand-in service refused the script: ${scripted.status}`);
}

/** Asks the stand-in service to answer the next search with this many offers. */
export const scriptOffers = (sandboxUrl: string, offers: number): Promise<void> => scriptSandbox(sandboxUrl, { offers });

interface TraceEvent {
  name: string;
  ph: string;
  tid: number;
  pid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task on the page's main thread in a trace, in milliseconds. */
export function longestMainTask(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const main = new Set(
    traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const event of traceEvents) {
    if (event.name === 'RunTask' && event.ph === 'X' && main.has(`${event.pid}:${event.tid}`)) longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}

/** Opens the app in the page and waits for its start-up to have opened the local database. */
export async function openBenchApp(page: Page, appUrl: string): Promise<void> {
  const started = page.waitForEvent('console', { predicate: (m) => m.text() === 'Populated database OK', timeout: 30_000 });
  await page.goto(appUrl);
  await started;
}

/** The median of some runs. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}
