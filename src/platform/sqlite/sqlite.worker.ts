// The database worker: SQLite (WebAssembly) on the OPFS pool of access handles, which persists
// without cross-origin isolation headers. Files are named by the page; each stays open for the run.
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runBatch, toSqlError } from './run-batch';
import type { PackedResultSet } from './packed-result';
import { ROWS_PER_MESSAGE, type WorkerFailure, type WorkerReply, type WorkerRequest } from './worker-protocol';

interface Engine {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
const files = new Map<string, Database>();

function post(reply: WorkerReply): void {
  scope.postMessage(reply);
}

function failure(error: unknown): WorkerFailure {
  const { message, code } = toSqlError(error);
  return { message, code };
}

async function start(): Promise<Engine> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  return { sqlite3, pool };
}

const engine = start();
engine.then(
  () => post({ kind: 'ready' }),
  (error: unknown) => post({ kind: 'unavailable', error: failure(error) }),
);

function fileOf({ pool }: Engine, name: string): Database {
  let db = files.get(name);
  if (!db) {
    // The pool keeps its files under absolute names.
    db = new pool.OpfsSAHPoolDb(name.startsWith('/') ? name : `/${name}`);
    files.set(name, db);
  }
  return db;
}

/** Posts the rows of a large result ahead of its answer, leaving the result without them. */
function sendInPages(id: number, statement: number, result: PackedResultSet): void {
  const { columns, values } = result;
  if (values.length <= ROWS_PER_MESSAGE) return;
  for (let start = 0; start < values.length; start += ROWS_PER_MESSAGE) {
    post({ kind: 'rows', id, statement, columns, values: values.slice(start, start + ROWS_PER_MESSAGE) });
  }
  result.values = [];
}

async function handle(request: WorkerRequest): Promise<WorkerReply> {
  try {
    const ready = await engine;
    const db = fileOf(ready, request.name);
    if (request.kind === 'open') return { kind: 'answer', id: request.id, ok: true };
    const results = runBatch(ready.sqlite3, db, request.statements);
    results.forEach((result, statement) => sendInPages(request.id, statement, result));
    return { kind: 'answer', id: request.id, ok: true, results };
  } catch (error) {
    return { kind: 'answer', id: request.id, ok: false, error: failure(error) };
  }
}

// Requests all wait for the same start-up and then run one by one, in the order they came.
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const { id } = event.data;
  void handle(event.data)
    .then(post)
    // An answer that cannot be sent (rows that do not clone) still settles its request, as a failure.
    .catch((error: unknown) => post({ kind: 'answer', id, ok: false, error: failure(error) }));
};
