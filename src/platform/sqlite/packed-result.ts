import type { SqlResultSet, SqlValue } from './database';

/**
 * One statement's result as it leaves the database: the column names once and each row as its
 * values in that order. Thousands of rows cross from the worker far faster this way than as one
 * object per row, whose keys the copy would repeat row by row.
 */
export interface PackedResultSet {
  columns: string[];
  values: SqlValue[][];
  rowsAffected: number;
  insertId: number | undefined;
}

/** The result as callers read it: rows by column name (a later column of the same name wins). */
export function unpackResult({ columns, values, rowsAffected, insertId }: PackedResultSet): SqlResultSet {
  const rows = new Array<Record<string, SqlValue>>(values.length);
  for (let r = 0; r < values.length; r++) {
    const row: Record<string, SqlValue> = {};
    const line = values[r] as SqlValue[];
    for (let c = 0; c < columns.length; c++) row[columns[c] as string] = line[c] ?? null;
    rows[r] = row;
  }
  return { rows, rowsAffected, insertId };
}
