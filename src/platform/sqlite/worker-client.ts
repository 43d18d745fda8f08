import { executeOne, SqlError, type SqlResultSet, type SqliteDatabase, type SqliteOpener, type SqlStatement, type SqlValue } from './database';
import { type PackedResultSet, unpackResult } from './packed-result';
import type { WorkerReply, WorkerRequest } from './worker-protocol';

/** The part of a `Worker` the client uses. */
export interface WorkerLike {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: WorkerRequest): void;
  terminate(): void;
}

export const OPEN_TIMEOUT_MS = 10_000;

type Body = { kind: 'open'; name: string } | { kind: 'transaction'; name: string; statements: readonly SqlStatement[] };

interface Pending {
  resolve(results: SqlResultSet[] | undefined): void;
  reject(error: SqlError): void;
  /** Rows that came ahead of the answer, by statement, already read. */
  early: Map<number, Record<string, SqlValue>[][]>;
}

/** The answer's results with the rows that came ahead of it put back in front of their own. */
function joined(results: PackedResultSet[] | undefined, early: Pending['early']): SqlResultSet[] | undefined {
  if (!results) return undefined;
  return results.map((packed, statement) => {
    const result = unpackResult(packed);
    const pages = early.get(statement);
    return pages ? { ...result, rows: pages.concat([result.rows]).flat() } : result;
  });
}

/** One worker and the requests awaiting its answers. */
class WorkerConnection {
  readonly ready: Promise<void>;
  broken: SqlError | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private settleReady!: (error?: SqlError) => void;

  constructor(private readonly worker: WorkerLike) {
    this.ready = new Promise<void>((resolve, reject) => {
      this.settleReady = (error) => (error ? reject(error) : resolve());
    });
    // Callers that never wait for start-up must not see an unhandled rejection.
    this.ready.catch(() => undefined);
    worker.onmessage = (event) => this.receive(event.data as WorkerReply);
    worker.onerror = (event) => {
      event.preventDefault();
      // A module that fails to load gives a plain Event, without a message.
      const message: unknown = event.message;
      const detail = typeof message === 'string' && message ? message : 'it could not be loaded';
      this.fail(new SqlError(`SQLite worker failed: ${detail}`));
    };
  }

  request(body: Body): Promise<SqlResultSet[] | undefined> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, early: new Map() });
      try {
        this.worker.postMessage({ ...body, id });
      } catch (error) {
        this.pending.delete(id);
        reject(new SqlError(error instanceof Error ? error.message : String(error)));
      }
    });
  }

  fail(error: SqlError): void {
    if (this.broken) return;
    this.broken = error;
    this.settleReady(error);
    // Work still waiting on a broken worker would never be answered.
    for (const [id, pending] of this.pending) {
      this.pending.delete(id);
      pending.reject(error);
    }
    this.worker.terminate();
  }

  private receive(reply: WorkerReply): void {
    if (reply.kind === 'ready') return this.settleReady();
    if (reply.kind === 'unavailable') {
      return this.fail(new SqlError(`SQLite is unavailable: ${reply.error.message}`, reply.error.code));
    }
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    if (reply.kind === 'rows') {
      const { rows } = unpackResult({ columns: reply.columns, values: reply.values, rowsAffected: 0, insertId: undefined });
      const pages = pending.early.get(reply.statement);
      if (pages) pages.push(rows);
      else pending.early.set(reply.statement, [rows]);
      return;
    }
    this.pending.delete(reply.id);
    if (reply.ok) pending.resolve(joined(reply.results, pending.early));
    else pending.reject(new SqlError(reply.error.message, reply.error.code));
  }
}

function withTimeout<T>(work: Promise<T>, ms: number, onTimeout: () => SqlError): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onTimeout()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Opens database files in a worker that the given factory makes. All files share one worker, made
 * on the first open: the OPFS pool admits only one holder per page. A worker that fails is dropped,
 * so a later open starts a new one.
 */
export class WorkerSqliteOpener implements SqliteOpener {
  private connection: WorkerConnection | undefined;

  constructor(
    private readonly createWorker: () => WorkerLike,
    private readonly timeoutMs = OPEN_TIMEOUT_MS,
  ) {}

  async open(name: string): Promise<SqliteDatabase> {
    if (this.connection?.broken) this.connection = undefined;
    const connection = (this.connection ??= new WorkerConnection(this.createWorker()));
    const timedOut = () => {
      const error = new SqlError(`SQLite did not open "${name}" within ${this.timeoutMs} ms`);
      connection.fail(error);
      return error;
    };
    await withTimeout(
      connection.ready.then(() => connection.request({ kind: 'open', name })),
      this.timeoutMs,
      timedOut,
    );
    return new WorkerSqliteDatabase(connection, name);
  }
}

class WorkerSqliteDatabase implements SqliteDatabase {
  constructor(
    private readonly connection: WorkerConnection,
    private readonly name: string,
  ) {}

  async transaction(statements: readonly SqlStatement[]): Promise<SqlResultSet[]> {
    const results = await this.connection.request({ kind: 'transaction', name: this.name, statements });
    return results ?? [];
  }

  executeSql(sql: string, params?: readonly SqlValue[]): Promise<SqlResultSet> {
    return executeOne(this, sql, params);
  }
}
