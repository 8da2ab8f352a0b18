// @vitest-environment node
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { SQLiteConnection } from '@capacitor-community/sqlite';

vi.mock('@capacitor-community/sqlite', () => ({ CapacitorSQLite: {}, SQLiteConnection: class {} }));

import { DatabaseHandle } from './db';
import { openNativeDatabase } from './native-database';
import { Usuario } from './usuario';

let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await initSqlJs();
});

/**
 * The SQLite plugin as the app sees it, over an in-memory SQLite: `query` answers
 * `{ values }`, `executeSet(set, true)` runs the set in one transaction, and
 * failures arrive as plain texts, as the plugin gives them.
 */
function fakePlugin(state: { known?: boolean; open?: boolean } = {}) {
  const database = new SQL.Database();
  let open = state.open ?? false;
  const connection = {
    isDBOpen: async () => ({ result: open }),
    open: vi.fn(async () => {
      open = true;
    }),
    query: async (sql: string, values: unknown[]) => {
      try {
        const statement = database.prepare(sql);
        statement.bind(values as (string | number | null)[]);
        const rows = [];
        while (statement.step()) rows.push(statement.getAsObject());
        statement.free();
        return { values: rows };
      } catch (e) {
        throw String(e);
      }
    },
    executeSet: async (set: { statement: string; values: unknown[] }[], transaction: boolean) => {
      if (!transaction) throw 'expected a transaction';
      database.run('BEGIN');
      try {
        for (const { statement, values } of set) database.run(statement, values as (string | number | null)[]);
        database.run('COMMIT');
      } catch (e) {
        database.run('ROLLBACK');
        throw String(e);
      }
      return { changes: { changes: set.length } };
    },
  };
  const sqlite = {
    checkConnectionsConsistency: vi.fn(async () => ({ result: state.known ?? false })),
    isConnection: vi.fn(async () => ({ result: state.known ?? false })),
    createConnection: vi.fn(async () => connection),
    retrieveConnection: vi.fn(async () => connection),
  };
  return { sqlite, connection, asPlugin: sqlite as unknown as SQLiteConnection };
}

const done = (op: (sucess: () => void, error: (e: unknown) => void) => void) =>
  new Promise<{ sucess: true } | { error: unknown }>((resolve) =>
    op(
      () => resolve({ sucess: true }),
      (e) => resolve({ error: e }),
    ),
  );

describe('the native store', () => {
  it('opens "tarvelo.db" unencrypted and read-write, and the model keeps its user there', async () => {
    const { sqlite, connection, asPlugin } = fakePlugin();
    const handle = new DatabaseHandle(() => openNativeDatabase(asPlugin));
    const saved = new Usuario(handle);
    saved.construct(5, "Ana d'Ávila");
    expect(await done((ok, bad) => saved.salvar(ok, bad))).toEqual({ sucess: true });
    const loaded = new Usuario(handle);
    expect(await done((ok, bad) => loaded.carregar(ok, bad))).toEqual({ sucess: true });
    expect([loaded.getId(), loaded.getNome()]).toEqual(['5', "Ana d'Ávila"]);
    expect(sqlite.createConnection).toHaveBeenCalledExactlyOnceWith('tarvelo.db', false, 'no-encryption', 1, false);
    expect(connection.open).toHaveBeenCalledOnce();
  });

  it('a failed transaction reaches `error` as an Error and leaves the table as it was', async () => {
    const { asPlugin } = fakePlugin();
    const database = new DatabaseHandle(() => openNativeDatabase(asPlugin));
    const usuario = new Usuario(database);
    usuario.construct(1, 'Bia');
    await done((ok, bad) => usuario.salvar(ok, bad));
    const failed = await database
      .write([
        { sql: 'DELETE FROM Usuario', params: [] },
        { sql: 'INSERT INTO Nada (id) VALUES (?)', params: [2] },
      ])
      .catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(Error);
    expect(String(failed)).toMatch(/no such table: Nada/);
    await expect(database.read('SELECT id, nome FROM Usuario')).resolves.toEqual([{ id: '1', nome: 'Bia' }]);
  });

  it('takes up a connection of this page again instead of making a second one', async () => {
    const { sqlite, connection, asPlugin } = fakePlugin({ known: true, open: true });
    await openNativeDatabase(asPlugin);
    expect(sqlite.retrieveConnection).toHaveBeenCalledWith('tarvelo.db', false);
    expect(sqlite.createConnection).not.toHaveBeenCalled();
    expect(connection.open).not.toHaveBeenCalled();
  });

  it('an opening the plugin refuses rejects with an Error, and the next use tries again', async () => {
    const { sqlite, asPlugin } = fakePlugin();
    sqlite.createConnection.mockRejectedValueOnce('Connection tarvelo already exists');
    const handle = new DatabaseHandle(() => openNativeDatabase(asPlugin));
    const first = await handle.read('SELECT 1 AS one').catch((e: unknown) => e);
    expect(first).toBeInstanceOf(Error);
    expect(String(first)).toContain('Connection tarvelo already exists');
    await expect(handle.read('SELECT 1 AS one')).resolves.toEqual([{ one: 1 }]);
  });
});
