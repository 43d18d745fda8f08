import type { SqliteOpener } from './database';
import { WorkerSqliteOpener, type WorkerLike } from './worker-client';

let shared: SqliteOpener | undefined;

/**
 * The browser's opener. Every caller gets the same one, so the whole page uses one database worker
 * (a second worker could not hold the OPFS pool).
 */
export function webSqliteOpener(): SqliteOpener {
  shared ??= new WorkerSqliteOpener(createSqliteWorker);
  return shared;
}

function createSqliteWorker(): WorkerLike {
  if (typeof Worker === 'undefined') throw new Error('SQLite is unavailable: this browser has no web workers');
  return new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}
