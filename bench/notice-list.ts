/**
 * The notification list with 10,000 stored notices (production build, Chromium at 390 x 844):
 * - notices.list10000.open: from the tap on the bell to the frame after the list's rows are in the page;
 * - notices.list10000.close: from the tap on its close button to the frame after the list has gone;
 * - notices.list10000.task: the longest main-thread task from the bell's tap to the list's close (from a trace).
 */
import type { Page } from '@playwright/test';
import { longestMainTask, openBenchApp, withBenchBrowser } from './bench-browser';

const NOTICES = 10_000;

/** The notice server's answer: current notices with texts of a realistic length. */
const notices = (): unknown[] =>
  Array.from({ length: NOTICES }, (_, i) => ({
    Id: i + 1,
    ImageURL: '',
    Header: `Fly to destination ${i + 1}, from $${100 + (i % 900)}`,
    Detail: "Round trips with taxes & fees included, for the traveller's chosen dates while seats last.",
    ExpiredDate: '2099-12-31T00:00:00',
  }));

// Plain text, so that the bench's compiler adds nothing to what runs in the page. Notes the time of
// each tap and of the frame after the list's rows came, and after the list went.
const WATCH_LIST = `{
  const marks = {};
  window.benchMarks = marks;
  document.addEventListener('pointerdown', () => { marks.tap = performance.now(); }, true);
  const afterFrame = (name) => requestAnimationFrame(() => setTimeout(() => { marks[name] = performance.now() - marks.tap; }));
  let open = false;
  new MutationObserver(() => {
    const shown = document.querySelector('.notilist-row') !== null;
    if (shown && !open) afterFrame('open');
    if (!shown && open && document.querySelector('.notilist-page') === null) afterFrame('close');
    open = shown || (open && document.querySelector('.notilist-page') !== null);
  }).observe(document.body, { childList: true, subtree: true });
}`;

declare global {
  interface Window {
    benchMarks?: { open?: number; close?: number };
  }
}

const mark = async (page: Page, name: 'open' | 'close'): Promise<number> => {
  await page.waitForFunction((key) => window.benchMarks?.[key] !== undefined, name, { timeout: 60_000 });
  return page.evaluate((key) => window.benchMarks?.[key] ?? 0, name);
};

export async function run(): Promise<void> {
  await withBenchBrowser(async ({ served, browser, newPage }) => {
    const page = await newPage();
    await page.route('**/Notify/GetSubscribe*', (route) =>
      route.fulfill({ json: notices(), headers: { 'Access-Control-Allow-Origin': '*' } }),
    );
    const stored = page.waitForEvent('console', { predicate: (m) => m.text() === `Stored ${NOTICES} new notices`, timeout: 60_000 });
    await openBenchApp(page, served.appUrl);
    await stored;
    // The start's own quiet-time work (the catalogue's copy into the store) is over by then.
    await page.waitForTimeout(3500);
    await page.evaluate(WATCH_LIST);

    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await page.getByRole('button', { name: /^Notifications/ }).tap();
    const open = await mark(page, 'open');
    await page.getByRole('button', { name: 'Close', exact: true }).tap();
    const close = await mark(page, 'close');
    const trace = await browser.stopTracing();
    console.log(`bench notices.list10000.open ${open.toFixed(0)} ms`);
    console.log(`bench notices.list10000.close ${close.toFixed(0)} ms`);
    console.log(`bench notices.list10000.task ${longestMainTask(trace).toFixed(0)} ms`);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
