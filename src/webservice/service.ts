// `Service`: the account and coupon service's client. One method per remote
// operation; each call ends in exactly one of its two callbacks.
import { raceTimeout } from '../system/race-timeout';
import type { RequestScope } from '../system/request-scope';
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

export const STATUS_TIMEOUT = 'Tempo esgotado';
export const STATUS_NETWORK = 'Sem conexão';

type Outcome = { ok: true; value: unknown } | { ok: false; status: string };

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
    const { timeoutMs, namespace } = this.options;
    const doFetch = this.options.fetch ?? ((url: string, init: RequestInit) => fetch(url, init));
    const ended = this.options.scope?.sent();
    const abandoned = this.options.scope?.signal;
    if (abandoned?.aborted) return;
    const controller = new AbortController();
    const end = (): void => controller.abort();
    abandoned?.addEventListener('abort', end);
    const deliver = (outcome: Outcome): void => {
      abandoned?.removeEventListener('abort', end);
      ended?.();
      if (!outcome.ok) return error(outcome.status);
      try {
        sucesso(outcome.value);
      } catch (e) {
        // The answer was delivered; a second callback would break the one-callback rule.
        (this.options.log ?? console.log)('account answer handler failed', method, e);
      }
    };
    // The timer ends the call itself: the phone's HTTP layer does not honour an abort.
    raceTimeout<Outcome>(
      (done) =>
        void Promise.resolve()
          .then(() =>
            doFetch(this.wsUrl, {
              method: 'POST',
              headers: { 'Content-Type': 'text/xml', Accept: 'text/xml' },
              body: envelope(method, namespace, params),
              credentials: 'omit',
              signal: controller.signal,
            }),
          )
          .then(async (response): Promise<Outcome> => {
            const text = await response.text();
            const { readAnswer, describeFailure } = await import('./answer');
            if (!response.ok) {
              return { ok: false, status: describeFailure(text, response.statusText || `HTTP ${response.status}`) };
            }
            return readAnswer(text);
          })
          .catch((): Outcome => ({ ok: false, status: STATUS_NETWORK }))
          .then(done),
      timeoutMs,
      deliver,
      () => {
        end();
        deliver({ ok: false, status: STATUS_TIMEOUT });
      },
      abandoned,
    );
  }
}
