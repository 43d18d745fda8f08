import type { SqlResultSet, SqlStatement } from './database';

/** Messages from the page to the database worker. */
export type WorkerRequest =
  | { id: number; kind: 'open'; name: string }
  | { id: number; kind: 'transaction'; name: string; statements: readonly SqlStatement[] };

/** The worker's error record: the database's message and result code. */
export interface WorkerFailure {
  message: string;
  code: number | undefined;
}

/** Messages from the worker: first one start-up report, then one answer per request. */
export type WorkerReply =
  | { kind: 'ready' }
  | { kind: 'unavailable'; error: WorkerFailure }
  | { kind: 'answer'; id: number; ok: true; results?: SqlResultSet[] }
  | { kind: 'answer'; id: number; ok: false; error: WorkerFailure };
