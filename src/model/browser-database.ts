// Loaded on the store's first use, so neither sql.js nor its WebAssembly is
// part of the start-up bundle.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { SqlDatabase } from './database';
import { indexedDbStorage } from './indexeddb-storage';
import { STORE_FILE } from './schema';
import { openSqlJsDatabase } from './sqljs-database';

export async function openBrowserDatabase(): Promise<SqlDatabase> {
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  return openSqlJsDatabase(SQL, indexedDbStorage(indexedDB, STORE_FILE));
}
