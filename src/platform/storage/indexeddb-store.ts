import { createStore, get, set, type UseStore } from 'idb-keyval';
import { logWriteFailure, type KeyValueStore } from './key-value-store';

/**
 * The store on IndexedDB. IndexedDB runs transactions on one object store in the order they are
 * created, and idb-keyval creates each request's transaction in call order, so order holds without
 * any waiting of our own. Records are structured clones: dates, lists and nested records survive.
 */
export class IndexedDbStore implements KeyValueStore {
  private readonly store: UseStore | undefined;
  private readonly unavailable: Error | undefined;

  constructor(dbName = 'pelmora', storeName = 'records') {
    if (typeof indexedDB === 'undefined') {
      // No IndexedDB here (blocked storage, old web view): the app still runs, without stored records.
      this.unavailable = new Error('IndexedDB is not available');
      console.error(`Key-value store unavailable: ${this.unavailable.message}`);
      return;
    }
    this.store = createStore(dbName, storeName);
  }

  get<T = unknown>(key: string): Promise<T | undefined> {
    if (!this.store) return Promise.reject(this.unavailable);
    try {
      return get<T>(key, this.store);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  set(key: string, value: unknown): Promise<void> {
    if (!this.store) {
      logWriteFailure(key, this.unavailable);
      return Promise.resolve();
    }
    let copy: unknown;
    try {
      // Clone now, so a caller changing its record after the call cannot change what is stored.
      copy = structuredClone(value);
    } catch (error) {
      logWriteFailure(key, error);
      return Promise.resolve();
    }
    try {
      return set(key, copy, this.store).catch((error: unknown) => logWriteFailure(key, error));
    } catch (error) {
      // idb-keyval opens the database on first use, and opening can throw at once (storage blocked).
      logWriteFailure(key, error);
      return Promise.resolve();
    }
  }
}
