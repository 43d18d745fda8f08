// @vitest-environment node
import sqlite3InitModule, { type PreparedStatement } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { readsDirectly, rowReaderFor } from './row-reader';

/**
 * Loaded once for the whole module; the test cases share the library but not a database.
 */
const sqlite3 = await sqlite3InitModule();

/** Every row of the query, once as the library reads it and once by the given reader. */
function bothWays(sql: string, read: (stmt: PreparedStatement) => unknown[]): { library: unknown[][]; direct: unknown[][] } {
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    const library: unknown[][] = [];
    const direct: unknown[][] = [];
    // The statement is handed over live and moves on to the next row after the callback, so the
    // values are read inside it. The query runs once per reader, so neither reads a row the other
    // has already touched.
    db.exec(sql, { rowMode: 'stmt', callback: (stmt) => void library.push(stmt.get([])) });
    db.exec(sql, { rowMode: 'stmt', callback: (stmt) => void direct.push(read(stmt)) });
    return { library, direct };
  } finally {
    db.close();
  }
}

describe('direct row reader', () => {
  // The first two cases sit on both sides of the limit: 9007199254740991 is still safe and comes
  // as a number, while 9007199254740992 stays a bigint.
  it.each([
    ['nulls and whole numbers at the edges of the safe range', 'SELECT NULL, 0, -1, 9007199254740991, -9007199254740991'],
    ['whole numbers past the safe range, as bigint', 'SELECT 9007199254740992, -9223372036854775808, 9223372036854775807'],
    ['fractions', 'SELECT 2.5, -0.0, 1e308'],
    ['texts: empty, accented, emoji, quotes, a NUL inside', "SELECT '', 'Zürich – Genève', '✈️ 🌍', 'it''s \"so\"', 'a' || char(0) || 'b'"],
    ['blobs: empty and not', "SELECT x'', x'00ff10', zeroblob(3)"],
    ['a long text', "SELECT printf('%.*c', 100000, 'x')"],
    ['many rows of a table', "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 500) SELECT i, 'row ' || i, i / 3.0 FROM n"],
  ])('reads %s as the library does', (_case, sql) => {
    const { library, direct } = bothWays(sql, rowReaderFor(sqlite3));
    expect(direct).toEqual(library);
    // Two empty lists would also be equal, so this makes sure rows were really compared.
    expect(direct.length).toBeGreaterThan(0);
  });

  // The reader falls back silently, and the comparisons above would then pass by setting the
  // library against itself.
  it('reads directly in this build rather than falling back to the library', () => {
    expect(readsDirectly(sqlite3)).toBe(true);
  });
});
