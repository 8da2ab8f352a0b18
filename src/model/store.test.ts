// @vitest-environment node
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHandle } from './db';
import { openSqlJsDatabase, type FileStorage } from './sqljs-database';
import { STORE_FILE } from './schema';
import { databaseOn, memoryFile } from './test-database';
import { Usuario } from './usuario';
import { Cupom } from './cupom';

let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await initSqlJs();
});

/** Storage in a real file, as the phone keeps it. */
const fileStorage = (path: string): FileStorage => {
  const load = () =>
    readFile(path).then(
      (b) => new Uint8Array(b),
      () => null,
    );
  return { load, update: async (change) => writeFile(path, change(await load())) };
};

/** Runs a model operation and resolves with the callback it ended in. */
function done<T = void>(op: (sucess: (v: T) => void, error: (e: unknown) => void) => void) {
  return new Promise<{ sucess: T } | { error: unknown }>((resolve) =>
    op(
      (v) => resolve({ sucess: v }),
      (e) => resolve({ error: e }),
    ),
  );
}

const COUPON = [
  '12',
  'TAR-0012',
  'Pizza em dobro',
  'Na compra de uma pizza grande, a segunda sai por conta da casa; vale de \'terça\' a "quinta"',
  '59,90',
  '29,95',
  '50',
  'https://cupons.example/12.jpg',
  'Cantina Bella Nonna',
  '2027-03-31',
  'Mostre o código no caixa & aproveite.',
  '-22.90556',
  '-47.06083',
] as const;

const rowsOf = (handle: DatabaseHandle, table: string) => handle.read(`SELECT * FROM ${table}`);

describe('Usuario', () => {
  let handle: DatabaseHandle;
  beforeEach(() => {
    handle = databaseOn(memoryFile());
  });

  it('saving twice leaves one row, the second', async () => {
    const first = new Usuario(handle);
    first.construct(5, 'Ana');
    expect(await done((ok, bad) => first.salvar(ok, bad))).toEqual({ sucess: undefined });
    const second = new Usuario(handle);
    second.construct('6', 'Bia & <Cia>');
    await done((ok, bad) => second.salvar(ok, bad));
    expect(await rowsOf(handle, 'Usuario')).toEqual([{ id: '6', nome: 'Bia & <Cia>' }]);

    const loaded = new Usuario(handle);
    expect(await done((ok, bad) => loaded.carregar(ok, bad))).toEqual({ sucess: undefined });
    expect([loaded.getId(), loaded.getNome()]).toEqual(['6', 'Bia & <Cia>']);
  });

  it('loading from an empty table keeps the values and still calls sucess', async () => {
    const usuario = new Usuario(handle);
    usuario.construct(9, 'Carla');
    expect(await done((ok, bad) => usuario.carregar(ok, bad))).toEqual({ sucess: undefined });
    expect([usuario.id, usuario.nome]).toEqual([9, 'Carla']);
  });

  it('excluir empties the table', async () => {
    const usuario = new Usuario(handle);
    usuario.construct(5, 'Ana');
    await done((ok, bad) => usuario.salvar(ok, bad));
    await done((ok, bad) => usuario.excluir(ok, bad));
    expect(await rowsOf(handle, 'Usuario')).toEqual([]);
  });
});

describe('Cupom', () => {
  let handle: DatabaseHandle;
  beforeEach(async () => {
    handle = databaseOn(memoryFile());
    const cupom = new Cupom(handle);
    cupom.construct(...COUPON);
    await done((ok, bad) => cupom.salvar(ok, bad));
  });

  it('carregarLista on one row gives one coupon equal to the row', async () => {
    const result = await done<Cupom[]>((ok, bad) => new Cupom(handle).carregarLista(ok, bad));
    expect('sucess' in result && result.sucess).toHaveLength(1);
    const [cupom] = 'sucess' in result ? result.sucess : [];
    expect(cupom).toBeInstanceOf(Cupom);
    const [row] = await rowsOf(handle, 'Cupom');
    expect(Object.values(row)).toEqual([...COUPON]);
    expect(Object.keys(row).map((column) => cupom[column as keyof Cupom])).toEqual([...COUPON]);
  });

  it.each([
    ['the same text', '12', true],
    ['the same number', 12, true],
    ['an identifier no row has', '13', false],
    ['text that would change an unbound query', "0' OR '1'='1", false],
  ])('carregar by %s', async (_, id, found) => {
    const cupom = new Cupom(handle);
    expect(await done((ok, bad) => cupom.carregar(id, ok, bad))).toEqual({ sucess: undefined });
    if (found) {
      expect([cupom.id, cupom.getTitulo(), cupom.longitude]).toEqual(['12', 'Pizza em dobro', '-47.06083']);
    } else {
      expect({ ...cupom, database: undefined }).toEqual({
        ...{ id: 0, codigo: '', titulo: '', descricao: '', valorOriginal: '0,00', valorDesconto: '0,00', off: '0' },
        ...{ imagem: '', nomeCliente: '', dataValidade: '0000-00-00', instrucoes: '', latitude: '', longitude: '' },
        database: undefined,
      });
    }
  });
});

describe('a failed save', () => {
  const models = {
    Usuario: (handle: DatabaseHandle) => {
      const u = new Usuario(handle);
      u.construct(7, 'Nova');
      return u;
    },
    Cupom: (handle: DatabaseHandle) => {
      const c = new Cupom(handle);
      c.construct(...COUPON);
      c.setTitulo('Novo título');
      return c;
    },
  };

  it.each(Object.keys(models) as (keyof typeof models)[])(
    'of %s when the insert fails calls error and keeps the old row',
    async (table) => {
      const handle = databaseOn(memoryFile());
      const old = models[table](handle);
      old.id = 'antigo';
      await done((ok, bad) => old.salvar(ok, bad));
      const before = await rowsOf(handle, table);
      await handle.write([
        {
          sql: `CREATE TRIGGER recusa BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'recusado'); END`,
          params: [],
        },
      ]);

      const result = await done((ok, bad) => models[table](handle).salvar(ok, bad));
      expect('error' in result && String(result.error)).toMatch(/recusado/);
      expect(await rowsOf(handle, table)).toEqual(before);
    },
  );

  it('that cannot be stored calls error and keeps the table as it was', async () => {
    const storage = memoryFile();
    const handle = databaseOn(storage);
    const ana = new Usuario(handle);
    ana.construct(5, 'Ana');
    await done((ok, bad) => ana.salvar(ok, bad));

    storage.failSaves = true;
    const bia = new Usuario(handle);
    bia.construct(6, 'Bia');
    const result = await done((ok, bad) => bia.salvar(ok, bad));
    expect('error' in result && String(result.error)).toMatch(/disk full/);
    expect(await rowsOf(handle, 'Usuario')).toEqual([{ id: '5', nome: 'Ana' }]);

    storage.failSaves = false;
    await done((ok, bad) => bia.salvar(ok, bad));
    expect(await rowsOf(handle, 'Usuario')).toEqual([{ id: '6', nome: 'Bia' }]);
  });
});

describe('two tabs on one stored file', () => {
  it('each reads what the other stored, and a change in one never brings back what the other deleted', async () => {
    const file = memoryFile();
    const [first, second] = [databaseOn(file), databaseOn(file)];
    const ana = new Usuario(first);
    ana.construct(5, 'Ana');
    await done((ok, bad) => ana.salvar(ok, bad));
    const seen = new Usuario(second);
    await done((ok, bad) => seen.carregar(ok, bad));
    expect([seen.id, seen.nome]).toEqual(['5', 'Ana']);

    await done((ok, bad) => new Usuario(first).excluir(ok, bad));
    seen.setNome('Ana Lima');
    await done((ok, bad) => seen.alterarNome(ok, bad));
    // A write of any table stores the whole file: from the second tab's old copy, it would undo the sign-off.
    const cupom = new Cupom(second);
    cupom.construct(...COUPON);
    await done((ok, bad) => cupom.salvar(ok, bad));
    expect(await rowsOf(first, 'Usuario')).toEqual([]);
    expect(await rowsOf(first, 'Cupom')).toHaveLength(1);
    expect(await rowsOf(second, 'Usuario')).toEqual([]);
  });
});

describe('the store file', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'verbella-store-'));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('keeps the saved user when opened again, with both tables created on first use', async () => {
    const path = join(dir, STORE_FILE);
    const first = databaseOn(fileStorage(path));
    const usuario = new Usuario(first);
    usuario.construct(5, 'Ana Conceição');
    await done((ok, bad) => usuario.salvar(ok, bad));
    expect(new TextDecoder().decode((await readFile(path)).subarray(0, 15))).toBe('SQLite format 3');

    const reopened = databaseOn(fileStorage(path));
    const loaded = new Usuario(reopened);
    await done((ok, bad) => loaded.carregar(ok, bad));
    expect([loaded.id, loaded.nome]).toEqual(['5', 'Ana Conceição']);
    // The coupons' table was made too, though no coupon was ever saved.
    expect(await done<Cupom[]>((ok, bad) => new Cupom(reopened).carregarLista(ok, bad))).toEqual({ sucess: [] });
  });

  it('keeps text that reads as a number as written, in every column of both tables', async () => {
    const handle = databaseOn(memoryFile());
    const usuario = new Usuario(handle);
    usuario.construct('007', '0123');
    await done((ok, bad) => usuario.salvar(ok, bad));
    // Each would read back as another text from a numeric column.
    const numbers = ['07', '012', '1e3', '00', '5.90', '9.50', '050', '0.0', '1.0', '02', '003', '-2.9', '+4'] as const;
    const cupom = new Cupom(handle);
    cupom.construct(...numbers);
    await done((ok, bad) => cupom.salvar(ok, bad));
    expect(await rowsOf(handle, 'Usuario')).toEqual([{ id: '007', nome: '0123' }]);
    expect((await rowsOf(handle, 'Cupom')).map((row) => Object.values(row))).toEqual([[...numbers]]);
  });

  it('opens on first use, and tries again after a failed opening', async () => {
    let attempts = 0;
    const handle = new DatabaseHandle(async () => {
      attempts++;
      if (attempts === 1) throw new Error('no storage yet');
      return openSqlJsDatabase(SQL, memoryFile());
    });
    expect(attempts).toBe(0);
    expect(await done((ok, bad) => new Usuario(handle).carregar(ok, bad))).toEqual({
      error: new Error('no storage yet'),
    });
    expect(await done((ok, bad) => new Usuario(handle).carregar(ok, bad))).toEqual({ sucess: undefined });
    expect(attempts).toBe(2);
  });
});
