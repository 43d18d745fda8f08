import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlError, type SqlStatement, type SqlValue } from './database';
import type { PackedResultSet } from './packed-result';
import { rowReaderFor, type RowReader } from './row-reader';

const readers = new WeakMap<Sqlite3Static, RowReader>();

function readerOf(sqlite3: Sqlite3Static): RowReader {
  let reader = readers.get(sqlite3);
  if (!reader) readers.set(sqlite3, (reader = rowReaderFor(sqlite3)));
  return reader;
}

/**
 * Runs the statements between BEGIN and COMMIT on an open oo1 database, rolling everything back when
 * one of them fails. Shared by the browser worker and the in-memory database of the tests.
 */
export function runBatch(sqlite3: Sqlite3Static, db: Database, statements: readonly SqlStatement[]): PackedResultSet[] {
  try {
    db.exec('BEGIN');
    const results = statements.map((statement) => runStatement(sqlite3, db, statement));
    db.exec('COMMIT');
    return results;
  } catch (error) {
    // Some failures (e.g. a full disk) end the transaction by themselves; a second ROLLBACK would
    // only hide the first error.
    if (db.pointer !== undefined && sqlite3.capi.sqlite3_get_autocommit(db) === 0) {
      try {
        db.exec('ROLLBACK');
      } catch {
        // The original failure is the one worth reporting.
      }
    }
    throw toSqlError(error);
  }
}

function runStatement(sqlite3: Sqlite3Static, db: Database, { sql, params }: SqlStatement): PackedResultSet {
  const { capi } = sqlite3;
  const changesBefore = capi.sqlite3_total_changes(db);
  const rowIdBefore = capi.sqlite3_last_insert_rowid(db);
  const columns: string[] = [];
  const values: SqlValue[][] = [];
  const readRow = readerOf(sqlite3);
  db.exec(sql, {
    bind: params && params.length > 0 ? params : undefined,
    rowMode: 'stmt',
    callback: (stmt) => {
      values.push(readRow(stmt));
    },
    columnNames: columns,
  });
  const changed = capi.sqlite3_total_changes(db) !== changesBefore;
  const rowId = capi.sqlite3_last_insert_rowid(db);
  return {
    columns,
    values,
    rowsAffected: changed ? db.changes() : 0,
    insertId: changed && rowId !== rowIdBefore ? Number(rowId) : undefined,
  };
}

const RESULT_CODE_PREFIX = /^SQLITE_[A-Z_]+: sqlite3 result code \d+: /;

/** The database's message without the library's result-code prefix. */
export function toSqlError(error: unknown): SqlError {
  if (error instanceof SqlError) return error;
  if (error instanceof Error) {
    const code = 'resultCode' in error && typeof error.resultCode === 'number' ? error.resultCode : undefined;
    return new SqlError(error.message.replace(RESULT_CODE_PREFIX, ''), code);
  }
  return new SqlError(String(error));
}
