// SQLite in WebAssembly (sql.js). sql.js keeps the database in memory; every
// transaction runs on the file as stored then (another tab of the app may have
// changed it) and stores the whole file, and counts as done only once that has
// worked. Every read starts from the stored file too.
import type { Database, SqlJsStatic, Statement as Prepared } from 'sql.js';
import type { Row, SqlDatabase, SqlValue, Statement } from './database';

/** Where the database file's bytes are kept between runs, and shared with the app's other tabs. */
export interface FileStorage {
  /** The stored bytes; null when nothing was stored yet. */
  load(): Promise<Uint8Array | null>;
  /**
   * Stores what `change` makes of the bytes stored now, in one step no other change comes between;
   * when `change` throws, nothing is stored and the promise rejects.
   */
  update(change: (stored: Uint8Array | null) => Uint8Array): Promise<void>;
}

const sameBytes = (a: Uint8Array | null, b: Uint8Array | null): boolean =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((byte, i) => byte === b[i]));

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
    return this.serially(async () => {
      this.follow(await this.storage.load());
      return this.query(sql, params);
    });
  }

  write(statements: readonly Statement[]): Promise<void> {
    return this.serially(async () => {
      let written: Uint8Array | null = null;
      try {
        await this.storage.update((stored) => {
          this.follow(stored);
          this.transaction(statements);
          written = this.database.export();
          return written;
        });
      } catch (e) {
        // Not stored, so not done: back to the file as it was.
        this.reopen(this.stored);
        throw asError(e);
      }
      this.stored = written;
    });
  }

  /** Works on the file as stored from now on, if it is not the one this database holds. */
  private follow(stored: Uint8Array | null): void {
    if (sameBytes(stored, this.stored)) return;
    this.reopen(stored);
    this.stored = stored;
  }

  private reopen(bytes: Uint8Array | null): void {
    this.database.close();
    this.database = new this.SQL.Database(bytes);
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
