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

/** Asks the stand-in service to answer the next search with this many offers. */
export async function scriptOffers(sandboxUrl: string, offers: number): Promise<void> {
  const scripted = await fetch(`${sandboxUrl}/__sandbox/next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ offers }),
  });
  if (!scripted.ok) throw new Error(`The stand-in service refused the script: ${scripted.status}`);
}

/** The median of some runs. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}
