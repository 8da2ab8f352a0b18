// The store on a phone: the Capacitor SQLite plugin's database, under the same
// name as in the browser. Loaded only inside the phone shells.
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { Row, SqlDatabase, SqlValue, Statement } from './database';
import { STORE_FILE } from './schema';

// The plugin rejects with plain texts as well as errors.
const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

class NativeDatabase implements SqlDatabase {
  constructor(private readonly connection: SQLiteDBConnection) {}

  read(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.connection.query(sql, [...params]).then(
      (result) => (result.values ?? []) as Row[],
      (e: unknown) => Promise.reject(asError(e)),
    );
  }

  write(statements: readonly Statement[]): Promise<void> {
    const set = statements.map(({ sql, params }) => ({ statement: sql, values: [...params] }));
    // The plugin runs the set in one transaction and rolls it back when a statement fails.
    return this.connection.executeSet(set, true).then(
      () => undefined,
      (e: unknown) => Promise.reject(asError(e)),
    );
  }
}

export async function openNativeDatabase(sqlite = new SQLiteConnection(CapacitorSQLite)): Promise<SqlDatabase> {
  try {
    // After a reload of the web view the plugin still holds the last page's connections: this closes
    // them. A connection of this page (an earlier opening that failed half-way) is taken up again.
    const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
    const known = (await sqlite.isConnection(STORE_FILE, false)).result === true;
    const connection =
      consistent && known
        ? await sqlite.retrieveConnection(STORE_FILE, false)
        : await sqlite.createConnection(STORE_FILE, false, 'no-encryption', 1, false);
    if (!(await connection.isDBOpen()).result) await connection.open();
    return new NativeDatabase(connection);
  } catch (e) {
    throw asError(e);
  }
}
