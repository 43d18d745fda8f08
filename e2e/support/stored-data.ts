import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { baseUrl } from './app';

/** One place the app could have kept something, and what it holds there as text. */
export interface StoredText {
  where: string;
  text: string;
}

/** Every record of every IndexedDB database of the page's origin, as JSON text. */
export function indexedDbTexts(page: Page): Promise<StoredText[]> {
  return page.evaluate(async () => {
    const request = <T>(r: IDBRequest<T>): Promise<T> =>
      new Promise((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const found: { where: string; text: string }[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const opening = indexedDB.open(info.name);
      const db = await request(opening);
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName);
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        found.push({ where: `IndexedDB ${info.name}/${storeName}`, text: JSON.stringify({ keys, values }) });
      }
      db.close();
    }
    return found;
  });
}

/** Local and session storage of the page's origin. */
export function webStorageTexts(page: Page): Promise<StoredText[]> {
  return page.evaluate(() =>
    [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ].map(([where, storage]) => ({ where: where as string, text: JSON.stringify({ ...(storage as Storage) }) })),
  );
}

/**
 * Every file of the origin-private file system (the local SQLite database among them), read as
 * Latin-1 so any byte sequence survives. The app must be closed first: it holds the database files
 * open exclusively, so this goes to the probe page, which opens nothing by itself.
 */
export async function privateFileTexts(page: Page): Promise<StoredText[]> {
  await page.goto(`${baseUrl()}e2e/probe/index.html`);
  return page.evaluate(async () => {
    const found: { where: string; text: string }[] = [];
    const walk = async (folder: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}${name}/`);
        else {
          const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
          found.push({ where: `OPFS ${path}${name}`, text: new TextDecoder('latin1').decode(bytes) });
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '/');
    return found;
  });
}

/** The stand-in service's log lines so far. */
export async function sandboxLogText(): Promise<StoredText> {
  const file = process.env.E2E_SANDBOX_LOG;
  if (!file) throw new Error('E2E_SANDBOX_LOG is not set: run the tests through playwright.config.ts');
  return { where: 'stand-in service log', text: await readFile(file, 'utf8') };
}

/** The places, among these, whose text holds any of the secrets; each place once per secret. */
export function placesHolding(texts: readonly StoredText[], secrets: readonly string[]): string[] {
  return texts.flatMap((t) => secrets.filter((secret) => t.text.includes(secret)).map((secret) => `${t.where} holds ${secret.slice(0, 4)}…`));
}
