import type { RequestScope } from '../request/request-scope';
import { STATUS_INVALID } from '../request/statuses';
import { sendForVisit, type Outcome } from '../request/visit-request';
import type { EarlyAnswers } from './early-answers';
import { securePictures } from './secure-address';
import { sendRequest, type Answer, type Send } from './send';
import { endpoints, parse, type Endpoint, type Endpoints } from './endpoints';

/** Success hands over the parsed answer and the body as received. */
export type Success<T> = (data: T, body: string) => void;
/** Failure hands over a status text for the connection-failure handler. */
export type Failure = (status: string) => void;

export type Request<T> = (success: Success<T>, failure: Failure) => void;

/** A request of this client: it also tells where it goes, for the early script. */
export type AddressedRequest<T> = Request<T> & { readonly url: string; readonly contentType: string };

type AnswerOf<E> = E extends Endpoint<infer T> ? T : never;

/** A request for each endpoint, with its arguments. */
export type ContentClient = {
  readonly [K in keyof Endpoints]: (
    ...args: Parameters<Endpoints[K]>
  ) => AddressedRequest<AnswerOf<ReturnType<Endpoints[K]>>>;
};

export interface ContentClientOptions {
  baseUrl: string;
  timeoutMs: number;
  send?: Send;
  log?: (...parts: unknown[]) => void;
  /** Answers to requests sent before the app started, taken instead of sending them again. */
  early?: Pick<EarlyAnswers, 'take'>;
  /** The page's origin: the one place whose http picture addresses are not upgraded to https. */
  pageOrigin?: string;
  /** What the requests are sent for: once it is abandoned, they are ended and answer nothing. */
  scope?: RequestScope;
}

export function createContentClient(options: ContentClientOptions): ContentClient {
  const send = options.send ?? sendRequest;

  const log = options.log ?? console.log;

  function request<T>(endpoint: Endpoint<T>): AddressedRequest<T> {
    const url = options.baseUrl + endpoint.path;
    const read = ({ ok, status, statusText, body }: Answer): Outcome<{ data: T; body: string }> => {
      if (!ok) return { ok: false, status: statusText || `HTTP ${status}` };
      if (endpoint.allowEmpty && body === '') return { ok: true, value: { data: null as T, body } };
      const data = parse(body, endpoint.shape);
      if (data === undefined) return { ok: false, status: STATUS_INVALID };
      return { ok: true, value: { data: securePictures(data, options.pageOrigin) as T, body } };
    };
    const run: Request<T> = (success, failure) =>
      sendForVisit<{ data: T; body: string }>(
        { scope: options.scope, timeoutMs: options.timeoutMs, log, name: endpoint.path },
        (signal) => {
          const early = options.early?.take(url, endpoint.contentType);
          if (early) signal.addEventListener('abort', () => early.abort());
          return (early?.answer ?? send(url, { contentType: endpoint.contentType, signal })).then(read);
        },
        ({ data, body }) => success(data, body),
        failure,
      );
    return Object.assign(run, { url, contentType: endpoint.contentType });
  }

  const client: Record<string, unknown> = {};
  for (const [name, endpoint] of Object.entries(endpoints)) {
    client[name] = (...args: never[]) => request((endpoint as (...args: never[]) => Endpoint<unknown>)(...args));
  }
  return client as ContentClient;
}
