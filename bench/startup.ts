/**
 * Start-up weight and readiness on the production build in Chromium at 390 x 844:
 * - bundle.initialJs / bundle.initialCss: KB gzip of the scripts and styles requested before the home
 *   screen is shown;
 * - start.typeaheadReady4x: with the CPU slowed 4x, from the home screen shown to the first match list
 *   for "lon" typed at once into the From box.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { median, withBenchBrowser } from './bench-browser';

const RUNS = 5;

interface StartProbe {
  /** When the home screen was first complete (before that frame was painted). */
  benchHomeReady?: number;
  benchHomeShown?: number;
  benchMatchesShown?: number;
}

/**
 * Runs in the page before its own scripts: notes when the home screen is first shown (splash gone,
 * From box in place) and when that frame has been painted, then types "lon" into the From box, again
 * in every frame until a match list shows (a traveller who keeps typing: text typed while the screen
 * is still taking its stored search, or before the catalogue is in, may show nothing), and notes the
 * frame that first shows a match row. Plain JavaScript text: the page runs it as sent, without the
 * runner's helpers.
 */
const WATCH_START = `(() => {
  const afterPaint = (note) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => note(performance.now());
    channel.port2.postMessage(null);
  });
  const originBox = () => {
    const label = [...document.querySelectorAll('label')].find((l) => l.textContent === 'Origin airport');
    const box = label ? document.getElementById(label.htmlFor) : null;
    return box instanceof HTMLInputElement ? box : (box ? box.querySelector('input') : null);
  };
  const observer = new MutationObserver(() => {
    if (window.benchHomeShown === undefined) {
      const splash = document.getElementById('splash');
      const box = originBox();
      if (!box || (splash && !splash.classList.contains('splash-hidden'))) return;
      window.benchHomeShown = -1;
      window.benchHomeReady = performance.now();
      afterPaint((at) => (window.benchHomeShown = at));
      const type = () => {
        if (window.benchMatchesShown !== undefined) return;
        const current = originBox();
        // Cleared first: the box passes on only a text that differs from the one it holds.
        for (const text of current ? ['', 'lon'] : []) {
          current.value = text;
          current.dispatchEvent(new Event('input', { bubbles: true }));
        }
        requestAnimationFrame(type);
      };
      type();
      return;
    }
    const list = document.querySelector('ul[aria-label="Origin matches"]');
    if (window.benchMatchesShown !== undefined || !list || list.children.length === 0 || !list.checkVisibility()) return;
    window.benchMatchesShown = -1;
    afterPaint((at) => {
      window.benchMatchesShown = at;
      observer.disconnect();
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

async function startOnce(page: Page, url: string, cpuSlowdown: number): Promise<{ ready: number; shown: number; matches: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(WATCH_START);
  await page.goto(url);
  await page.waitForFunction(() => ((window as StartProbe).benchMatchesShown ?? -1) > 0, undefined, { timeout: 60_000 });
  const probe = await page.evaluate(() => {
    const w = window as StartProbe;
    return { ready: w.benchHomeReady ?? 0, shown: w.benchHomeShown ?? 0, matches: w.benchMatchesShown ?? 0 };
  });
  return probe;
}

/**
 * The scripts and styles the page asked for before `before` (ms since navigation), as file paths;
 * a worker's script (the local database's) loads beside the page, not in its way.
 */
async function filesRequestedBefore(page: Page, before: number): Promise<string[]> {
  const names = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= limit && ['script', 'link', 'css'].includes((entry as PerformanceResourceTiming).initiatorType))
        .map((entry) => new URL(entry.name).pathname),
    before,
  );
  return names.filter((name) => /\.(js|css)$/.test(name));
}

export async function run(): Promise<void> {
  await withBenchBrowser(async ({ served, newPage }) => {
    const weighed = await newPage();
    const { ready } = await startOnce(weighed, served.appUrl, 1);
    const files = await filesRequestedBefore(weighed, ready);
    const gzipKb = async (kind: string): Promise<number> => {
      let bytes = 0;
      for (const file of files.filter((name) => name.endsWith(kind))) bytes += gzipSync(await readFile(join(served.outDir, file))).length;
      return bytes / 1024;
    };
    console.log(`bench bundle.initialJs ${(await gzipKb('.js')).toFixed(1)} KB`);
    console.log(`bench bundle.initialCss ${(await gzipKb('.css')).toFixed(1)} KB`);
    await weighed.context().close();

    const waits: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await newPage();
      const { shown: at, matches } = await startOnce(page, served.appUrl, 4);
      waits.push(matches - at);
      await page.context().close();
    }
    console.log(`bench start.typeaheadReady4x ${median(waits).toFixed(0)} ms`);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
