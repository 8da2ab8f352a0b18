// Loaded on the store's first use, so neither sql.js nor its WebAssembly is
// part of the start-up bundle.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { SqlDatabase } from './database';
import { indexedDbStorage } from './indexeddb-storage';
import { STORE_FILE } from './schema';
import { openSqlJsDatabase } from './sqljs-database';
import { appStoreChanges } from './store-changes';

/** The store in IndexedDB, shared by the app's tabs: each write is told to the others. */
export async function openBrowserDatabase(): Promise<SqlDatabase> {
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  const database = await openSqlJsDatabase(SQL, indexedDbStorage(indexedDB, STORE_FILE));
  return {
    read: (sql, params) => database.read(sql, params),
    write: (statements) => database.write(statements).then(() => appStoreChanges.changed()),
  };
}
