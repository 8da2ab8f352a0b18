// For tests: the real SQLite (sql.js) on a file kept in memory, whose saving can be made to fail.
import initSqlJs from 'sql.js';
import { DatabaseHandle } from './db';
import { openSqlJsDatabase, type FileStorage } from './sqljs-database';

export interface MemoryFile extends FileStorage {
  failSaves: boolean;
}

export function memoryFile(): MemoryFile {
  let bytes: Uint8Array | null = null;
  const file: MemoryFile = {
    failSaves: false,
    load: async () => bytes,
    update: async (change) => {
      const next = change(bytes);
      if (file.failSaves) throw new Error('disk full');
      bytes = next;
    },
  };
  return file;
}

/** A database handle on `file`, opened on first use as the app's is. */
export function databaseOn(file: FileStorage): DatabaseHandle {
  return new DatabaseHandle(async () => openSqlJsDatabase(await initSqlJs(), file));
}
