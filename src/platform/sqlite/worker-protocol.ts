import type { SqlStatement, SqlValue } from './database';
import type { PackedResultSet } from './packed-result';

/** Messages from the page to the database worker. */
export type WorkerRequest =
  | { id: number; kind: 'open'; name: string }
  | { id: number; kind: 'transaction'; name: string; statements: readonly SqlStatement[] };

/** The worker's error record: the database's message and result code. */
export interface WorkerFailure {
  message: string;
  code: number | undefined;
}

/** Rows of a statement that has many: this many go in each message ahead of the answer. */
export const ROWS_PER_MESSAGE = 1000;

/**
 * Messages from the worker: first one start-up report, then per request the rows of its larger
 * results in pages (in order, each copied and read in a task of its own on the page) and one answer,
 * whose results then hold no rows of their own for those statements.
 */
export type WorkerReply =
  | { kind: 'ready' }
  | { kind: 'rows'; id: number; statement: number; columns: string[]; values: SqlValue[][] }
  | { kind: 'unavailable'; error: WorkerFailure }
  | { kind: 'answer'; id: number; ok: true; results?: PackedResultSet[] }
  | { kind: 'answer'; id: number; ok: false; error: WorkerFailure };
