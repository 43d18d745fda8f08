// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SqlError } from './database';
import { MemorySqliteOpener, MemorySqliteRegistry } from './memory-sqlite';

const FILE = 'developersSQLiteXK.db';
/**
 * Row numbers come from the database and start at 1 in a new table, which the expected ids below
 * rely on.
 */
const CREATE =
  'CREATE TABLE IF NOT EXISTS tbl_NotiAlert(numberID INTEGER PRIMARY KEY AUTOINCREMENT,idnoti text,strUrl text,header text,detail text,expdate text)';
/**
 * Ten placeholders filled in order, five per row; the reported `insertId` is that of the second
 * row.
 */
const INSERT_TWO =
  'INSERT INTO tbl_NotiAlert (idnoti, strUrl, header, detail, expdate) VALUES (?, ?, ?, ?, ?), (?, ?, ?, ?, ?)';

// An opener made without a registry gets a new one, so tests can share a file name and still start
// with an empty database.
describe('in-memory SQLite', () => {
  it('keeps the table and its rows when the create-if-missing statement runs again after a restart', async () => {
    const registry = new MemorySqliteRegistry();
    const first = await new MemorySqliteOpener(registry).open(FILE);
    await first.executeSql(CREATE);
    const inserted = await first.executeSql(INSERT_TWO, ['7', 'a.png', 'H7', 'D7', '2027-01-01', '3', 'b.png', 'H3', 'D3', '2027-02-01']);
    expect(inserted).toMatchObject({ rowsAffected: 2, insertId: 2, rows: [] });

    // A new opener on the same registry stands for the restart: `open` finds the name already
    // there and keeps its database instead of making another.
    const again = await new MemorySqliteOpener(registry).open(FILE);
    const [created, selected] = await again.transaction([
      { sql: CREATE },
      { sql: 'SELECT numberID, idnoti FROM tbl_NotiAlert ORDER BY numberID' },
    ]);
    // The repeated create must not report the row count or row id left by the earlier insert.
    expect(created).toEqual({ rows: [], rowsAffected: 0, insertId: undefined });
    expect(selected?.rows).toEqual([
      { numberID: 1, idnoti: '7' },
      { numberID: 2, idnoti: '3' },
    ]);
    expect(registry.names()).toEqual([FILE]);
  });

  it('keeps nothing of a transaction whose later statement fails, and rejects with the database message', async () => {
    const db = await new MemorySqliteOpener().open(FILE);
    await db.executeSql(CREATE);
    // The insert is valid by itself; it has to be undone because the select after it fails.
    const failing = db.transaction([
      { sql: 'INSERT INTO tbl_NotiAlert (idnoti) VALUES (?)', params: ['1'] },
      { sql: 'SELECT * FROM tbl_Missing' },
    ]);
    await expect(failing).rejects.toBeInstanceOf(SqlError);
    const error = await failing.catch((e: unknown) => e);
    // `toJSON` decides this text, including the order of its keys. Without it, the message of an
    // Error would be missing, as that property is not enumerable.
    expect(JSON.stringify(error)).toBe(JSON.stringify({ code: 1, message: 'no such table: tbl_Missing' }));

    const { rows } = await db.executeSql('SELECT COUNT(*) AS n FROM tbl_NotiAlert');
    expect(rows).toEqual([{ n: 0 }]);
    // The database is usable after the failure.
    await expect(db.executeSql('INSERT INTO tbl_NotiAlert (idnoti) VALUES (?)', ['2'])).resolves.toMatchObject({ rowsAffected: 1 });
  });

  it('stores bound texts that look like SQL exactly as given', async () => {
    const db = await new MemorySqliteOpener().open(FILE);
    await db.executeSql(CREATE);
    const texts = ["It's 50% off, today", "'); DROP TABLE tbl_NotiAlert; --", '"quoted", ?', ''];
    for (const text of texts) await db.executeSql('INSERT INTO tbl_NotiAlert (header) VALUES (?)', [text]);

    // The `OR 1` in the statement matches every row, whatever the bound text is. Ordering by
    // `numberID` gives the rows in the order they were inserted, so they can be compared with
    // `texts` directly.
    const { rows } = await db.executeSql('SELECT header FROM tbl_NotiAlert WHERE header = ? OR 1 ORDER BY numberID', ["x' OR '1'='1"]);
    expect(rows.map((row) => row.header)).toEqual(texts);
  });

  it('runs work in the order issued, without waiting between calls', async () => {
    const db = await new MemorySqliteOpener().open(FILE);
    // The promise is deliberately not awaited: the registry's queue starts each run after the one
    // before has settled, so the table exists for the insert and the row for the select.
    void db.executeSql(CREATE);
    void db.executeSql('INSERT INTO tbl_NotiAlert (idnoti) VALUES (?)', ['9']);
    await expect(db.executeSql('SELECT idnoti FROM tbl_NotiAlert')).resolves.toMatchObject({ rows: [{ idnoti: '9' }] });
  });

  it('gives each row by column name, every kind of value as stored, and no rows for an empty result', async () => {
    const db = await new MemorySqliteOpener().open(FILE);
    // Both queries go in one transaction, which gives one result per statement. The second matches
    // nothing and must still have its place in the list, with empty rows.
    const [values, empty] = await db.transaction([
      { sql: "SELECT NULL AS none, 7 AS whole, 2.5 AS part, 'it''s' AS words, x'0102' AS bytes, 'later' AS whole" },
      { sql: 'SELECT 1 AS never WHERE 0' },
    ]);
    // Of two columns with one name, the later one is kept.
    expect(values?.rows).toEqual([{ none: null, whole: 'later', part: 2.5, words: "it's", bytes: new Uint8Array([1, 2]) }]);
    expect(empty?.rows).toEqual([]);
  });

  it('keeps files of different names apart', async () => {
    // One opener means one registry and one queue, so it is the name alone that separates the two
    // databases.
    const opener = new MemorySqliteOpener();
    const a = await opener.open('a.db');
    const b = await opener.open('b.db');
    await a.executeSql(CREATE);
    await expect(b.executeSql('SELECT * FROM tbl_NotiAlert')).rejects.toThrow('no such table: tbl_NotiAlert');
  });
});
