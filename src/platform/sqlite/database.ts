/** A value bound to a `?` placeholder or read back from a column. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One SQL statement and the values for its `?` placeholders, in order. */
export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

/** What one statement gave back. */
export interface SqlResultSet {
  /** Result rows by column name; empty for statements without results. */
  rows: Record<string, SqlValue>[];
  /** Rows inserted, updated or deleted by the statement itself. */
  rowsAffected: number;
  /** Row id of the last row the statement inserted, when it inserted any. */
  insertId: number | undefined;
}

/** A database failure, carrying the database's own message and result code. */
export class SqlError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'SqlError';
  }

  /** The error record as callers show it, e.g. `JSON.stringify(error)`. */
  toJSON(): { code: number | undefined; message: string } {
    return { code: this.code, message: this.message };
  }
}

/** An open database file. Work is performed in the order issued. */
export interface SqliteDatabase {
  /**
   * Runs the statements, in order, in one transaction. Resolves on commit with one result per
   * statement. When any statement fails, nothing of the transaction is kept and the promise rejects
   * with a `SqlError` carrying the failure's message.
   */
  transaction(statements: readonly SqlStatement[]): Promise<SqlResultSet[]>;
  /** One statement in a transaction of its own. */
  executeSql(sql: string, params?: readonly SqlValue[]): Promise<SqlResultSet>;
}

/** Opens database files by name in the default location. */
export interface SqliteOpener {
  /** Creates the file when missing. Rejects with an Error when no database can be opened here. */
  open(name: string): Promise<SqliteDatabase>;
}

/** `executeSql` in terms of `transaction`, for every implementation. */
export async function executeOne(
  db: Pick<SqliteDatabase, 'transaction'>,
  sql: string,
  params?: readonly SqlValue[],
): Promise<SqlResultSet> {
  const [result] = await db.transaction([{ sql, params }]);
  if (!result) throw new SqlError('The statement gave no result');
  return result;
}
