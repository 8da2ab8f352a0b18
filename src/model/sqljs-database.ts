// SQLite in WebAssembly (sql.js). sql.js keeps the database in memory; after
// every committed transaction the whole file is exported and stored, and a
// transaction counts as done only once that has worked.
import type { Database, SqlJsStatic, Statement as Prepared } from 'sql.js';
import type { Row, SqlDatabase, SqlValue, Statement } from './database';

/** Where the database file's bytes are kept between runs. */
export interface FileStorage {
  /** The stored bytes; null when nothing was stored yet. */
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

// sql.js throws strings for some failures.
const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

class SqlJsDatabase implements SqlDatabase {
  /** One operation at a time, so none sees a transaction whose file is not yet stored. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly SQL: SqlJsStatic,
    private database: Database,
    /** The file as last stored: what the database holds between operations. */
    private stored: Uint8Array | null,
    private readonly storage: FileStorage,
  ) {}

  read(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.serially(() => this.query(sql, params));
  }

  write(statements: readonly Statement[]): Promise<void> {
    return this.serially(async () => {
      this.transaction(statements);
      const bytes = this.database.export();
      try {
        await this.storage.save(bytes);
      } catch (e) {
        // Not stored, so not done: back to the file as it was.
        this.database.close();
        this.database = new this.SQL.Database(this.stored);
        throw asError(e);
      }
      this.stored = bytes;
    });
  }

  private serially<T>(work: () => T | Promise<T>): Promise<T> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private query(sql: string, params: readonly SqlValue[]): Row[] {
    let statement: Prepared | undefined;
    try {
      statement = this.database.prepare(sql);
      statement.bind(params);
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as Row);
      return rows;
    } catch (e) {
      throw asError(e);
    } finally {
      statement?.free();
    }
  }

  private transaction(statements: readonly Statement[]): void {
    this.database.run('BEGIN');
    try {
      for (const { sql, params } of statements) this.database.run(sql, params);
      this.database.run('COMMIT');
    } catch (e) {
      try {
        this.database.run('ROLLBACK');
      } catch {
        // SQLite already rolled the transaction back itself.
      }
      throw asError(e);
    }
  }
}

/** Opens the database file kept in `storage`, or a new empty one. */
export async function openSqlJsDatabase(SQL: SqlJsStatic, storage: FileStorage): Promise<SqlDatabase> {
  const stored = await storage.load();
  return new SqlJsDatabase(SQL, new SQL.Database(stored), stored, storage);
}
