import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { copyForWrite, type KeyValueStore } from './key-value-store';
import { errorMessage } from '../../domain/display';

/**
 * The store on IndexedDB, with a write-through copy in memory: a read always answers the last write
 * of this run, even when IndexedDB is missing (private modes, a blocked origin) or refuses writes
 * (quota); then records last for the run only, and the first failure is logged once.
 * Keys not written in this run are read from IndexedDB. IndexedDB runs transactions on one object
 * store in the order they are created, and idb-keyval creates each request's transaction in call
 * order, so a read issued before a write answers the earlier record. Records are structured clones.
 */
export class IndexedDbStore implements KeyValueStore {
  private readonly memory = new Map<string, unknown>();
  private readonly store: UseStore | undefined;
  private failureLogged = false;

  constructor(dbName = 'pelmora', storeName = 'records') {
    if (typeof indexedDB === 'undefined') {
      this.persistenceFailed(new Error('IndexedDB is not available'));
      return;
    }
    this.store = createStore(dbName, storeName);
  }

  async get<T = unknown>(key: string): Promise<T | undefined> {
    // Copied at the call, so a later write cannot change what this read answers.
    if (this.memory.has(key)) return structuredClone(this.memory.get(key)) as T | undefined;
    if (!this.store) return undefined;
    try {
      return await get<T>(key, this.store);
    } catch (error) {
      this.persistenceFailed(error);
      return undefined;
    }
  }

  set(key: string, value: unknown): Promise<void> {
    const taken = copyForWrite(key, value);
    if (!taken) return Promise.resolve();
    this.memory.set(key, taken.copy);
    if (!this.store) return Promise.resolve();
    try {
      return set(key, taken.copy, this.store).catch((error: unknown) => this.persistenceFailed(error));
    } catch (error) {
      // idb-keyval opens the database on first use, and opening can throw at once (storage blocked).
      this.persistenceFailed(error);
      return Promise.resolve();
    }
  }

  remove(key: string): Promise<void> {
    // Kept in memory as "no record", so this run never reads the stored one back.
    this.memory.set(key, undefined);
    if (!this.store) return Promise.resolve();
    try {
      return del(key, this.store).catch((error: unknown) => this.persistenceFailed(error));
    } catch (error) {
      this.persistenceFailed(error);
      return Promise.resolve();
    }
  }

  private persistenceFailed(error: unknown): void {
    if (this.failureLogged) return;
    this.failureLogged = true;
    console.error(`Key-value store: records are kept for this run only: ${errorMessage(error)}`);
  }
}
