// Where each content request goes and what its answer must be: read by the client and by the
// early script, which sends home's requests before the client's code has arrived.
import type { CategoryRecord, GuideSummary, ListingDetail, PerkSummary, Post, VersionRecord } from './records';

type Shape = 'array' | 'record';

/** A content request's address (below the service's), its kind, and the answer's shape; `T` is what it gives. */
export interface Endpoint<T> {
  readonly path: string;
  readonly contentType: string;
  readonly shape: Shape;
  /** The humour feed hands an empty body to its screen instead of failing. */
  readonly allowEmpty?: boolean;
  /** Never set: it carries the answer's type. */
  readonly answer?: T;
}

const q = (value: string | number): string => encodeURIComponent(String(value));

const XML = 'text/xml';

const list = <T>(path: string): Endpoint<T[]> => ({ path, contentType: XML, shape: 'array' });
const one = <T>(path: string): Endpoint<T> => ({ path, contentType: XML, shape: 'record' });

// Home's three stand apart, so that the early script carries only them.
export const noticias = (page: number) => list<Post>(`getposts/noticias?page=${q(page)}`);
export const zuzodaEmFocoLatest = () => list<Post>('getposts/zuzoda-em-foco');
export const versao = () => one<VersionRecord>('getversao');

export const endpoints = {
  noticias,
  humor: (page: number): Endpoint<Post[] | null> => ({
    path: `getposts/humor?page=${q(page)}`,
    contentType: 'json',
    shape: 'array',
    allowEmpty: true,
  }),
  artigos: (page: number) => list<Post>(`getposts/artigos?page=${q(page)}`),
  receitas: (page: number) => list<Post>(`getposts/receitas?page=${q(page)}`),
  zuzodaEmFoco: (page: number, category: string) =>
    list<Post>(`getposts/zuzoda-em-foco?page=${q(page)}&category=${q(category)}`),
  zuzodaEmFocoLatest,
  mimos: (page: number, category: string, busca: string) =>
    list<PerkSummary>(`getposts/mimos?page=${q(page)}&category=${q(category)}&busca=${q(busca)}`),
  mimosNearby: () => list<PerkSummary>('getposts/mimos?page=0'),
  guias: (page: number, category: string, busca: string) =>
    list<GuideSummary>(`getposts/guias?page=${q(page)}&category=${q(category)}&busca=${q(busca)}`),
  listing: (id: string) => one<ListingDetail>(`getposts/guia?post_id=${q(id)}`),
  post: (id: string) => one<Post>(`getpost?post_id=${q(id)}`),
  secoes: () => list<CategoryRecord>('getsecoes'),
  categoriasMulherEmFoco: () => list<CategoryRecord>('getcategoriasmulheremfoco'),
  versao,
};

export type Endpoints = typeof endpoints;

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
