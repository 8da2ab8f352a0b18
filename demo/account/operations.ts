/*
 * Maps each operation name a client can call to its parameter names and to a function that passes
 * the arguments on to an AccountBook. The table holds no state of its own; the book is handed in
 * at every run.
 */
import type { AccountBook } from './accounts.js';

interface Operation {
  /** The parameters, in the order the client sends them. */
  params: readonly string[];
  run(book: AccountBook, args: readonly string[]): unknown;
}

/**
 * Binding is by position: args[0] fills the first name in params, so that list and the
 * destructuring in run must keep the same order. Swapping only one of them would, for pegarCupom,
 * hand over a coupon id as the user id.
 */
const op = (params: readonly string[], run: Operation['run']): Operation => ({ params, run });

/** The ten operations of the account and coupon service. */
export const operations: Readonly<Record<string, Operation>> = {
  logar: op(['email', 'senha'], (b, [email, senha]) => b.logar(email, senha)),
  carregarUsuario: op(['id'], (b, [id]) => b.carregarUsuario(id)),
  alterarUsuario: op(['id', 'nome', 'email', 'senha'], (b, [id, nome, email, senha]) =>
    b.alterarUsuario(id, nome, email, senha),
  ),
  novoUsuario: op(['nome', 'email', 'senha'], (b, [nome, email, senha]) => b.novoUsuario(nome, email, senha)),
  carregarCupons: op(['idUsuario'], (b, [idUsuario]) => b.carregarCupons(idUsuario)),
  carregarMeusCupons: op(['idUsuario'], (b, [idUsuario]) => b.carregarMeusCupons(idUsuario)),
  carregarCupom: op(['idCupom'], (b, [idCupom]) => b.carregarCupom(idCupom)),
  pegarCupom: op(['idUsuario', 'idCupom'], (b, [idUsuario, idCupom]) => b.pegarCupom(idUsuario, idCupom)),
  usarCupom: op(['idUsuario', 'idCupom'], (b, [idUsuario, idCupom]) => b.usarCupom(idUsuario, idCupom)),
  excluirCupomPego: op(['idUsuario', 'idCupom'], (b, [idUsuario, idCupom]) => b.excluirCupomPego(idUsuario, idCupom)),
};
