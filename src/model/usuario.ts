import type { SqlDatabase } from './database';
import { textAt } from './row';

export type Id = string | number;

/** The signed-in user, kept in the table `Usuario` (one row after a save). */
export class Usuario {
  id: Id = 0;
  nome = '';

  constructor(private readonly database: SqlDatabase) {}

  construct(_id: Id, _nome: string): void {
    this.id = _id;
    this.nome = _nome;
  }

  /** Copies every stored row into this object; the last one wins, and an empty table changes nothing. */
  carregar(sucess: () => void, error: (failure: unknown) => void): void {
    this.database.read('SELECT id, nome FROM Usuario').then((rows) => {
      for (const row of rows) {
        this.id = textAt(row, 'id');
        this.nome = textAt(row, 'nome');
      }
      sucess();
    }, error);
  }

  /** Replaces the stored user with this one. */
  salvar(sucess: () => void, error: (failure: unknown) => void): void {
    this.database
      .write([
        { sql: 'DELETE FROM Usuario', params: [] },
        { sql: 'INSERT INTO Usuario (id, nome) VALUES (?, ?)', params: [this.id, this.nome] },
      ])
      .then(() => sucess(), error);
  }

  /** Stores this object's name for the user stored with its id; nobody comes back if nobody is stored. */
  alterarNome(sucess: () => void, error: (failure: unknown) => void): void {
    this.database
      .write([{ sql: 'UPDATE Usuario SET nome = ? WHERE id = ?', params: [this.nome, this.id] }])
      .then(() => sucess(), error);
  }

  excluir(sucess: () => void, error: (failure: unknown) => void): void {
    this.database.write([{ sql: 'DELETE FROM Usuario', params: [] }]).then(() => sucess(), error);
  }

  getId(): Id {
    return this.id;
  }

  setId(id: Id): void {
    this.id = id;
  }

  getNome(): string {
    return this.nome;
  }

  setNome(nome: string): void {
    this.nome = nome;
  }
}
