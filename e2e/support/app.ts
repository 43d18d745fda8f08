import type { Page } from '@playwright/test';

export const baseUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the tests through playwright.config.ts');
  return url;
};

/** Opens the app (the run's build unless another is named) and resolves once the start-up has created the notice table. */
export async function openApp(page: Page, url = baseUrl()): Promise<void> {
  const populated = page.waitForEvent('console', { predicate: (m) => m.text() === 'Populated database OK', timeout: 20_000 });
  await page.goto(url);
  await populated;
}

/** A record of the app's key-value store, read straight from IndexedDB. */
export function readStored<T>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate(
    (k) =>
      new Promise<T | undefined>((resolve, reject) => {
        const open = indexedDB.open('pelmora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('records').objectStore('records').get(k);
          request.onsuccess = () => resolve(request.result as T | undefined);
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

/** Runs SQL on the local database from the probe page (the app must not be open meanwhile). */
export async function probeSql(page: Page, sql: string, params: (string | number)[] = []): Promise<Record<string, unknown>[]> {
  await page.goto(`${baseUrl()}e2e/probe/index.html`);
  await page.waitForFunction(() => typeof window.probeSql === 'function');
  return page.evaluate(([s, p]) => window.probeSql(s as string, p as (string | number)[]), [sql, params] as const);
}
