import type { Row, SqlDatabase, SqlValue, Statement } from './database';
import { SCHEMA } from './schema';

export type DatabaseOpener = () => Promise<SqlDatabase>;

/**
 * The database handle: opens the store on first use (creating missing tables)
 * and runs everything on it. A failed opening is tried again on the next use.
 */
export class DatabaseHandle implements SqlDatabase {
  private opened: Promise<SqlDatabase> | null = null;

  constructor(private readonly opener: DatabaseOpener) {}

  read(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.open().then((database) => database.read(sql, params));
  }

  write(statements: readonly Statement[]): Promise<void> {
    return this.open().then((database) => database.write(statements));
  }

  private open(): Promise<SqlDatabase> {
    if (!this.opened) {
      const opening = this.opener().then(async (database) => {
        await database.write(SCHEMA);
        return database;
      });
      this.opened = opening;
      opening.catch(() => {
        if (this.opened === opening) this.opened = null;
      });
    }
    return this.opened;
  }
}

/** The store in a browser: SQLite in WebAssembly, its file kept in IndexedDB. */
export const openBrowserStore: DatabaseOpener = () => import('./browser-database').then((m) => m.openBrowserDatabase());

/** The store in the phone shells: the SQLite plugin's file. */
export const openNativeStore: DatabaseOpener = () => import('./native-database').then((m) => m.openNativeDatabase());
