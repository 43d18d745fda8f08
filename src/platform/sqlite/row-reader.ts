import type { PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from './database';

/** The C column functions as the WebAssembly module exports them, without the library's wrappers. */
interface ColumnExports {
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_int64(stmt: number, column: number): bigint;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_blob(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
}

const NEEDED: readonly (keyof ColumnExports)[] = [
  'sqlite3_column_count',
  'sqlite3_column_type',
  'sqlite3_column_int64',
  'sqlite3_column_double',
  'sqlite3_column_text',
  'sqlite3_column_blob',
  'sqlite3_column_bytes',
];

const INTEGER = 1;
const FLOAT = 2;
const TEXT = 3;
const NULL = 5;
const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** Whether this build offers what the direct reader needs (whole numbers as bigint, the column functions). */
export function readsDirectly(sqlite3: Sqlite3Static): boolean {
  const exports = sqlite3.wasm.exports as Partial<Record<keyof ColumnExports, unknown>>;
  const { bigIntEnabled } = sqlite3.wasm as { bigIntEnabled?: boolean };
  return bigIntEnabled === true && NEEDED.every((name) => typeof exports[name] === 'function');
}

/** Reads the current row of a stepped statement as its values in column order. */
export type RowReader = (stmt: PreparedStatement) => SqlValue[];

/**
 * A reader that calls the module's column functions directly and decodes texts from its memory:
 * the library's own per-value wrappers cost several times more, which tells on thousands of rows.
 * Values come as the library gives them (whole numbers as numbers while they are safe, then as
 * bigint; blobs as copies). Where the build does not offer what this needs, the library reads.
 */
export function rowReaderFor(sqlite3: Sqlite3Static): RowReader {
  const library: RowReader = (stmt) => stmt.get([]) as SqlValue[];
  if (!readsDirectly(sqlite3)) return library;
  const c = sqlite3.wasm.exports as ColumnExports;
  const heap = (): Uint8Array => sqlite3.wasm.heap8u();
  const decoder = new TextDecoder();
  return (stmt) => {
    const pointer = stmt.pointer;
    if (typeof pointer !== 'number') return library(stmt);
    const width = c.sqlite3_column_count(pointer);
    const row = new Array<SqlValue>(width);
    for (let i = 0; i < width; i++) {
      const type = c.sqlite3_column_type(pointer, i);
      if (type === NULL) row[i] = null;
      else if (type === INTEGER) {
        const whole = c.sqlite3_column_int64(pointer, i);
        row[i] = whole >= MIN_SAFE && whole <= MAX_SAFE ? Number(whole) : whole;
      } else if (type === FLOAT) row[i] = c.sqlite3_column_double(pointer, i);
      else if (type === TEXT) {
        // The pointer first, then the length: the length of the text form is only known after it.
        const start = c.sqlite3_column_text(pointer, i);
        const length = c.sqlite3_column_bytes(pointer, i);
        row[i] = length === 0 ? '' : decoder.decode(heap().subarray(start, start + length));
      } else {
        const start = c.sqlite3_column_blob(pointer, i);
        const length = c.sqlite3_column_bytes(pointer, i);
        row[i] = heap().slice(start, start + length);
      }
    }
    return row;
  };
}
