import { errorMessage } from '../../domain/display';

/**
 * Persistent key-value store of whole records. Requests are performed in the order issued: a read
 * issued after an unawaited write answers with that write's record.
 */
export interface KeyValueStore {
  /** A copy of the record last written under `key`, or undefined when none was. */
  get<T = unknown>(key: string): Promise<T | undefined>;
  /** Stores a copy of `value`, replacing the key's record. Never rejects: a failure is logged. */
  set(key: string, value: unknown): Promise<void>;
  /** Forgets the key's record; a later read answers undefined. Never rejects: a failure is logged. */
  remove(key: string): Promise<void>;
}

/** Writes are fire-and-forget for callers; their failures end up here, never with the traveller. */
function logWriteFailure(key: string, error: unknown): void {
  console.error(`Key-value store: write of "${key}" failed: ${errorMessage(error)}`);
}

/**
 * The record to store, cloned at the call so a caller changing it afterwards cannot change what is
 * stored; undefined, logged, when it cannot be cloned (a function, a DOM node).
 */
export function copyForWrite(key: string, value: unknown): { copy: unknown } | undefined {
  try {
    return { copy: structuredClone(value) };
  } catch (error) {
    logWriteFailure(key, error);
    return undefined;
  }
}
