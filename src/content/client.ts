import type { RequestScope } from '../request/request-scope';
import { STATUS_INVALID } from '../request/statuses';
import { sendForVisit, type Outcome } from '../request/visit-request';
import type { EarlyAnswers } from './early-answers';
import { securePictures } from './secure-address';
import { sendRequest, type Answer, type Send } from './send';
import type { CategoryRecord, GuideSummary, ListingDetail, PerkSummary, Post, VersionRecord } from './records';

/** Success hands over the parsed answer and the body as received. */
export type Success<T> = (data: T, body: string) => void;
/** Failure hands over a status text for the connection-failure handler. */
export type Failure = (status: string) => void;

export type Request<T> = (success: Success<T>, failure: Failure) => void;

/** A request of this client: it also tells where it goes, for the early script. */
export type AddressedRequest<T> = Request<T> & { readonly url: string; readonly contentType: string };

type Shape = 'array' | 'record';

interface Endpoint {
  path: string;
  contentType: string;
  shape: Shape;
  /** The humour feed hands an empty body to its screen instead of failing. */
  allowEmpty?: boolean;
}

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

// Its screens fail with it too, on a record they cannot show.
export { STATUS_INVALID } from '../request/statuses';

const q = (value: string | number): string => encodeURIComponent(String(value));

const XML = 'text/xml';

export function createContentClient(options: ContentClientOptions) {
  const send = options.send ?? sendRequest;

  const log = options.log ?? console.log;

  function request<T>(endpoint: Endpoint): AddressedRequest<T> {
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

  const list = <T>(path: string, contentType = XML) => request<T[]>({ path, contentType, shape: 'array' });
  const one = <T>(path: string) => request<T>({ path, contentType: XML, shape: 'record' });

  return {
    noticias: (page: number) => list<Post>(`getposts/noticias?page=${q(page)}`),
    humor: (page: number) =>
      request<Post[] | null>({
        path: `getposts/humor?page=${q(page)}`,
        contentType: 'json',
        shape: 'array',
        allowEmpty: true,
      }),
    artigos: (page: number) => list<Post>(`getposts/artigos?page=${q(page)}`),
    receitas: (page: number) => list<Post>(`getposts/receitas?page=${q(page)}`),
    zuzodaEmFoco: (page: number, category: string) =>
      list<Post>(`getposts/zuzoda-em-foco?page=${q(page)}&category=${q(category)}`),
    zuzodaEmFocoLatest: () => list<Post>('getposts/zuzoda-em-foco'),
    mimos: (page: number, category: string, busca: string) =>
      list<PerkSummary>(`getposts/mimos?page=${q(page)}&category=${q(category)}&busca=${q(busca)}`),
    mimosNearby: () => list<PerkSummary>('getposts/mimos?page=0'),
    guias: (page: number, category: string, busca: string) =>
      list<GuideSummary>(`getposts/guias?page=${q(page)}&category=${q(category)}&busca=${q(busca)}`),
    listing: (id: string) => one<ListingDetail>(`getposts/guia?post_id=${q(id)}`),
    post: (id: string) => one<Post>(`getpost?post_id=${q(id)}`),
    secoes: () => list<CategoryRecord>('getsecoes'),
    categoriasMulherEmFoco: () => list<CategoryRecord>('getcategoriasmulheremfoco'),
    versao: () => one<VersionRecord>('getversao'),
  };
}

export type ContentClient = ReturnType<typeof createContentClient>;

/**
 * Parses a body into the shape its endpoint promises; undefined when it is not
 * JSON, or is a record where a list belongs (or the reverse), or a list holds
 * something other than records.
 */
export function parse(body: string, shape: Shape): unknown[] | object | undefined {
  let data: unknown;
  try {
    data = JSON.parse(body);
  } catch {
    return undefined;
  }
  const isRecord = (v: unknown): v is object => typeof v === 'object' && v !== null && !Array.isArray(v);
  if (shape === 'array') return Array.isArray(data) && data.every(isRecord) ? data : undefined;
  return isRecord(data) ? data : undefined;
}
