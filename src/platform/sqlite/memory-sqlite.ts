import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { executeOne, type SqlResultSet, type SqliteDatabase, type SqliteOpener, type SqlStatement, type SqlValue } from './database';
import { unpackResult } from './packed-result';
import { runBatch } from './run-batch';

/**
 * The files of the in-memory opener, by name. A test that keeps one registry and makes a new opener
 * from it sees the rows of the earlier "run", as the app does after a restart.
 */
export class MemorySqliteRegistry {
  private sqlite3: Promise<Sqlite3Static> | undefined;
  private readonly files = new Map<string, Database>();
  // One queue for all files, like the single worker of the browser.
  private queue: Promise<unknown> = Promise.resolve();

  /** Names of the files opened so far. */
  names(): string[] {
    return [...this.files.keys()];
  }

  async open(name: string): Promise<void> {
    const sqlite3 = await this.library();
    if (!this.files.has(name)) this.files.set(name, new sqlite3.oo1.DB(':memory:'));
  }

  run(name: string, statements: readonly SqlStatement[]): Promise<SqlResultSet[]> {
    const next = this.queue.then(async () => {
      const sqlite3 = await this.library();
      const db = this.files.get(name);
      if (!db) throw new Error(`Database "${name}" is not open`);
      return runBatch(sqlite3, db, statements).map(unpackResult);
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  private library(): Promise<Sqlite3Static> {
    this.sqlite3 ??= sqlite3InitModule();
    return this.sqlite3;
  }
}

/** Real SQLite (WebAssembly) in memory, for Node unit tests. */
export class MemorySqliteOpener implements SqliteOpener {
  constructor(readonly registry = new MemorySqliteRegistry()) {}

  async open(name: string): Promise<SqliteDatabase> {
    await this.registry.open(name);
    return new MemorySqliteDatabase(this.registry, name);
  }
}

class MemorySqliteDatabase implements SqliteDatabase {
  constructor(
    private readonly registry: MemorySqliteRegistry,
    private readonly name: string,
  ) {}

  transaction(statements: readonly SqlStatement[]): Promise<SqlResultSet[]> {
    return this.registry.run(this.name, statements);
  }

  executeSql(sql: string, params?: readonly SqlValue[]): Promise<SqlResultSet> {
    return executeOne(this, sql, params);
  }
}
