// `Service`: the account and coupon service's client. One method per remote
// operation; each call ends in exactly one of its two callbacks.
import type { RequestScope } from '../request/request-scope';
import { sendForVisit, type Outcome } from '../request/visit-request';
import { envelope, type ParamValue, type Params } from './envelope';

/** Called with the JSON value the answer carries; the service's refusals arrive here too. */
export type Sucesso = (answer: unknown) => void;
/** Called with a description of what went wrong. */
export type Falha = (status: string) => void;

export interface ServiceOptions {
  /** The service's address. */
  wsUrl: string;
  /** The method namespace: an http URI ending in "/". */
  namespace: string;
  timeoutMs: number;
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
  log?: (...parts: unknown[]) => void;
  /** What the calls are made for: once it is abandoned, they are ended and answer nothing. */
  scope?: RequestScope;
}

export class Service {
  readonly wsUrl: string;

  constructor(private readonly options: ServiceOptions) {
    this.wsUrl = options.wsUrl;
  }

  logar(email: string, senha: string, sucesso: Sucesso, error: Falha): void {
    this.call(
      'logar',
      [
        ['email', email],
        ['senha', senha],
      ],
      sucesso,
      error,
    );
  }

  carregarUsuario(id: ParamValue, sucesso: Sucesso, error: Falha): void {
    this.call('carregarUsuario', [['id', id]], sucesso, error);
  }

  alterarUsuario(id: ParamValue, nome: string, email: string, senha: string, sucesso: Sucesso, error: Falha): void {
    const params = [
      ['id', id],
      ['nome', nome],
      ['email', email],
      ['senha', senha],
    ] as const;
    this.call('alterarUsuario', params, sucesso, error);
  }

  novoUsuario(nome: string, email: string, senha: string, sucesso: Sucesso, error: Falha): void {
    this.call(
      'novoUsuario',
      [
        ['nome', nome],
        ['email', email],
        ['senha', senha],
      ],
      sucesso,
      error,
    );
  }

  carregarCupons(idUsuario: ParamValue, sucesso: Sucesso, error: Falha): void {
    this.call('carregarCupons', [['idUsuario', idUsuario]], sucesso, error);
  }

  carregarMeusCupons(idUsuario: ParamValue, sucesso: Sucesso, error: Falha): void {
    this.call('carregarMeusCupons', [['idUsuario', idUsuario]], sucesso, error);
  }

  carregarCupom(idCupom: ParamValue, sucesso: Sucesso, error: Falha): void {
    this.call('carregarCupom', [['idCupom', idCupom]], sucesso, error);
  }

  pegarCupom(idUsuario: ParamValue, idCupom: ParamValue, sucesso: Sucesso, error: Falha): void {
    this.call(
      'pegarCupom',
      [
        ['idUsuario', idUsuario],
        ['idCupom', idCupom],
      ],
      sucesso,
      error,
    );
  }

  usarCupom(idUsuario: ParamValue, idCupom: ParamValue, sucesso: Sucesso, error: Falha): void {
    this.call(
      'usarCupom',
      [
        ['idUsuario', idUsuario],
        ['idCupom', idCupom],
      ],
      sucesso,
      error,
    );
  }

  excluirCupomPego(idUsuario: ParamValue, idCupom: ParamValue, sucesso: Sucesso, error: Falha): void {
    this.call(
      'excluirCupomPego',
      [
        ['idUsuario', idUsuario],
        ['idCupom', idCupom],
      ],
      sucesso,
      error,
    );
  }

  private call(method: string, params: Params, sucesso: Sucesso, error: Falha): void {
    const { timeoutMs, namespace, scope } = this.options;
    const doFetch = this.options.fetch ?? ((url: string, init: RequestInit) => fetch(url, init));
    sendForVisit<unknown>(
      // One callback per call: its callers show what the service did before any step that may throw,
      // and an error after that would deny it.
      { scope, timeoutMs, log: this.options.log ?? console.log, name: method, onHandlerThrow: 'log' },
      async (signal): Promise<Outcome<unknown>> => {
        const response = await doFetch(this.wsUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'text/xml', Accept: 'text/xml' },
          body: envelope(method, namespace, params),
          credentials: 'omit',
          signal,
        });
        const text = await response.text();
        const { readAnswer, describeFailure } = await import('./answer');
        if (!response.ok) {
          return { ok: false, status: describeFailure(text, response.statusText || `HTTP ${response.status}`) };
        }
        return readAnswer(text);
      },
      sucesso,
      error,
    );
  }
}
