import type { Statement } from './database';

/** The store's file name. */
export const STORE_FILE = 'tarvelo.db';

export const USUARIO_COLUMNS = ['id', 'nome'] as const;

export const CUPOM_COLUMNS = [
  'id',
  'codigo',
  'titulo',
  'descricao',
  'valorOriginal',
  'valorDesconto',
  'off',
  'imagem',
  'nomeCliente',
  'dataValidade',
  'instrucoes',
  'latitude',
  'longitude',
] as const;

const createTable = (name: string, columns: readonly string[]): Statement => ({
  sql: `CREATE TABLE IF NOT EXISTS ${name} (${columns.map((c) => `${c} TEXT`).join(', ')})`,
  params: [],
});

/** Run whenever the store is opened. */
export const SCHEMA: readonly Statement[] = [
  createTable('Usuario', USUARIO_COLUMNS),
  createTable('Cupom', CUPOM_COLUMNS),
];
