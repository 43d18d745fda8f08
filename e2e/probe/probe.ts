// A test-only page of the e2e build. It reaches the app's own adapters while the app itself is not
// loaded (the database file's access handles are exclusive to one page).
import { webSqliteOpener } from '../../src/platform/sqlite/web-sqlite';
import type { SqlValue } from '../../src/platform/sqlite/database';
import { IndexedDbStore } from '../../src/platform/storage/indexeddb-store';

declare global {
  interface Window {
    probeSql(sql: string, params?: SqlValue[]): Promise<Record<string, SqlValue>[]>;
    probeStoreOrder(): Promise<unknown>;
  }
}

let opening: ReturnType<ReturnType<typeof webSqliteOpener>['open']> | undefined;
window.probeSql = async (sql, params) => {
  opening ??= webSqliteOpener().open('developersSQLiteXK.db');
  return (await (await opening).executeSql(sql, params)).rows;
};

/** Two unawaited writes, then a read: the read must see the second write. */
window.probeStoreOrder = () => {
  const store = new IndexedDbStore('probe-order');
  void store.set('k', { n: 1, at: new Date(2027, 0, 1) });
  void store.set('k', { n: 2, at: new Date(2027, 0, 2) });
  return store.get('k');
};
