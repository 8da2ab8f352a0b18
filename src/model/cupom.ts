import type { Row, SqlDatabase } from './database';
import { textAt } from './row';
import { CUPOM_COLUMNS } from './schema';
import type { Id } from './usuario';

const COLUMN_LIST = CUPOM_COLUMNS.join(', ');
const PLACEHOLDERS = CUPOM_COLUMNS.map(() => '?').join(', ');

/** One coupon, kept in the table `Cupom` (one row after a save). */
export class Cupom {
  id: Id = 0;
  codigo = '';
  titulo = '';
  descricao = '';
  valorOriginal = '0,00';
  valorDesconto = '0,00';
  off = '0';
  imagem = '';
  nomeCliente = '';
  dataValidade = '0000-00-00';
  instrucoes = '';
  latitude = '';
  longitude = '';

  constructor(private readonly database: SqlDatabase) {}

  construct(
    _id: Id,
    _codigo: string,
    _titulo: string,
    _descricao: string,
    _valorOriginal: string,
    _valorDesconto: string,
    _off: string,
    _imagem: string,
    _nomeCliente: string,
    _dataValidade: string,
    _instrucoes: string,
    _latitude: string,
    _longitude: string,
  ): void {
    this.id = _id;
    this.codigo = _codigo;
    this.titulo = _titulo;
    this.descricao = _descricao;
    this.valorOriginal = _valorOriginal;
    this.valorDesconto = _valorDesconto;
    this.off = _off;
    this.imagem = _imagem;
    this.nomeCliente = _nomeCliente;
    this.dataValidade = _dataValidade;
    this.instrucoes = _instrucoes;
    this.latitude = _latitude;
    this.longitude = _longitude;
  }

  /** Copies the stored coupon with this identifier into this object; unchanged when there is none. */
  carregar(id: Id, sucess: () => void, error: (failure: unknown) => void): void {
    this.database.read(`SELECT ${COLUMN_LIST} FROM Cupom WHERE id = ?`, [id]).then((rows) => {
      for (const row of rows) this.fill(row);
      sucess();
    }, error);
  }

  /** Every stored coupon, in the order read. */
  carregarLista(sucess: (cupons: Cupom[]) => void, error: (failure: unknown) => void): void {
    this.database.read(`SELECT ${COLUMN_LIST} FROM Cupom`).then((rows) => {
      sucess(
        rows.map((row) => {
          const cupom = new Cupom(this.database);
          cupom.fill(row);
          return cupom;
        }),
      );
    }, error);
  }

  /** Replaces the stored coupon with this one. */
  salvar(sucess: () => void, error: (failure: unknown) => void): void {
    this.database
      .write([
        { sql: 'DELETE FROM Cupom', params: [] },
        {
          sql: `INSERT INTO Cupom (${COLUMN_LIST}) VALUES (${PLACEHOLDERS})`,
          params: CUPOM_COLUMNS.map((column) => this[column]),
        },
      ])
      .then(() => sucess(), error);
  }

  excluir(sucess: () => void, error: (failure: unknown) => void): void {
    this.database.write([{ sql: 'DELETE FROM Cupom', params: [] }]).then(() => sucess(), error);
  }

  getTitulo(): string {
    return this.titulo;
  }

  setTitulo(titulo: string): void {
    this.titulo = titulo;
  }

  private fill(row: Row): void {
    const at = (column: (typeof CUPOM_COLUMNS)[number]): string => textAt(row, column);
    this.construct(
      at('id'),
      at('codigo'),
      at('titulo'),
      at('descricao'),
      at('valorOriginal'),
      at('valorDesconto'),
      at('off'),
      at('imagem'),
      at('nomeCliente'),
      at('dataValidade'),
      at('instrucoes'),
      at('latitude'),
      at('longitude'),
    );
  }
}
