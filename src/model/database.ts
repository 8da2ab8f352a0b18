// The small SQL interface the model runs on. The browser and the Node tests
// use sql.js (sqljs-database.ts); the native shells hand in one built on the
// Capacitor SQLite plugin (its `query` for `read`, `executeSet` in a
// transaction for `write`), chosen as the app is made (db.ts).

export type SqlValue = string | number | null;

export type Row = Record<string, SqlValue>;

export interface Statement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

export interface SqlDatabase {
  /** Runs one query; resolves with its rows in the order read. */
  read(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /**
   * Runs the statements in one transaction. Resolves once it is committed and
   * stored for good; otherwise rejects and every table is as it was before.
   */
  write(statements: readonly Statement[]): Promise<void>;
}
