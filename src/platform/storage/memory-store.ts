/*
 * Keeps values in a map and runs reads, writes and removals one after another on a promise chain,
 * so a read sees the writes called before it.
 */
import { copyForWrite, type KeyValueStore } from './key-value-store';

/** In-memory store for unit tests: same ordering and copy semantics as the IndexedDB one. */
export class MemoryStore implements KeyValueStore {
  readonly records = new Map<string, unknown>();
  private queue: Promise<unknown> = Promise.resolve();

  get<T = unknown>(key: string): Promise<T | undefined> {
    return this.enqueue(() => {
      const value = this.records.get(key);
      return value === undefined ? undefined : (structuredClone(value) as T);
    });
  }

  set(key: string, value: unknown): Promise<void> {
    const taken = copyForWrite(key, value);
    if (!taken) return Promise.resolve();
    return this.enqueue(() => {
      this.records.set(key, taken.copy);
    });
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => {
      this.records.delete(key);
    });
  }

  private enqueue<T>(work: () => T): Promise<T> {
    const next = this.queue.then(work);
    // The chain goes on from a caught promise: a failed step rejects its own caller through next,
    // without blocking the steps queued after it.
    this.queue = next.catch(() => undefined);
    return next;
  }
}
