import { type Locator, type Page, type Response } from '@playwright/test';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { TEST_NOW } from './clock';
import { offerRows } from './journey-helpers';

export { day } from './clock';

/** The results header: the route title and the date line, one button. */
export const resultsTitle = (page: Page): Locator => page.getByRole('button', { name: 'Modify search' });

/** Resolves with the next answer of the search-and-booking service that the page receives. */
export const nextServiceAnswer = (page: Page): Promise<Response> =>
  page.waitForResponse((response) => new URL(response.url()).pathname === '/QVProxy.ashx');

/** The number of offers in a search answer body. */
export const offersIn = (body: string): number => body.match(/<qa>/g)?.length ?? 0;

/** The per-person prices of the rows shown, as numbers, in row order. */
export async function shownPrices(page: Page): Promise<number[]> {
  const texts = await offerRows(page).getByRole('button', { name: 'Cost summary' }).locator('strong').allTextContents();
  return texts.map((text) => Number(text.replaceAll(',', '')));
}

/** The airport codes of every row shown, one list per row. */
export function rowCodes(page: Page): Promise<string[][]> {
  return offerRows(page).evaluateAll((rows) =>
    rows.map((row) => Array.from(row.querySelectorAll('.leg-code'), (code) => code.textContent?.trim() ?? '')),
  );
}

/** A stand-in service of the test's own, with the run's credentials and clock, scripted with `script` (one or a list). */
export async function startOwnService(script: object, log?: (line: string) => void): Promise<Sandbox> {
  const env = process.env;
  const own = await startSandbox({
    port: 0,
    now: () => TEST_NOW,
    log,
    credentials: {
      accountCode: env.VITE_ACCOUNT_CODE ?? '',
      user: env.VITE_SERVICE_USER ?? '',
      password: env.VITE_SERVICE_PASSWORD ?? '',
      site: env.VITE_SITE_NUMBER ?? '',
    },
  });
  try {
    const reply = await fetch(`${own.url}/__sandbox/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(script),
    });
    if (!reply.ok) throw new Error(`The stand-in service refused the script: ${reply.status} ${await reply.text()}`);
    return own;
  } catch (error) {
    await own.close();
    throw error;
  }
}

/**
 * Starts a stand-in service of the test's own, scripted with `script`, and sends the page's requests
 * of `path` (the service's, unless another is named) to it: a scripted fault then reaches this page
 * only, never a test running beside it.
 */
export async function routeToOwnService(page: Page, script: Record<string, unknown>, path = '/QVProxy.ashx'): Promise<Sandbox> {
  const own = await startOwnService(script);
  try {
    await page.route(`**${path}?*`, (route) => {
      const address = new URL(route.request().url());
      return route.continue({ url: `${own.url}${address.pathname}${address.search}` });
    });
    return own;
  } catch (error) {
    await own.close();
    throw error;
  }
}
