/*
 * Answers content queries from in-memory sample data, with a status and a value or with a bare
 * error status. answerApi looks for the endpoint among the paged lists first and among the single
 * answers second. A paged list selects its records by category or search term, where it supports
 * them, before pageOf cuts out the page, so page numbers count within the selection.
 */
import { featuredCategories, sections } from './data/categories.js';
import { guideEntries } from './data/guide.js';
import { perks } from './data/perks.js';
import { featured, feeds, postById } from './data/posts.js';
import type { GuideSummary, Listed, PerkSummary } from './data/records.js';
import { version } from './data/version.js';
import { pageOf } from './paging.js';
import { matchesTerm, normaliseTerm } from './search.js';

export type ApiResult = { status: 200; value: unknown } | { status: 400 | 404 };

type Params = URLSearchParams;

/**
 * A missing category and an empty one both select every entry, in list order.
 */
function inSection<T>(listed: readonly Listed<T>[], params: Params): Listed<T>[] {
  const slug = params.get('category') ?? '';
  return listed.filter((entry) => slug === '' || entry.section === slug);
}

const searchTerm = (params: Params): string => normaliseTerm(params.get('busca') ?? '');

function perkSummaries(params: Params): PerkSummary[] {
  const term = searchTerm(params);
  return inSection(perks, params)
    .map(({ record }) => record)
    .filter((perk) => matchesTerm(term, [perk.nomeMimo, perk.nomeCliente]))
    .map(({ id, nomeMimo, imagemMimo, nomeCliente, lat, lng }) => ({
      id,
      nomeMimo,
      imagemMimo,
      nomeCliente,
      lat,
      lng,
    }));
}

function guideSummaries(params: Params): GuideSummary[] {
  const term = searchTerm(params);
  return inSection(guideEntries, params)
    .map(({ record }) => record)
    .filter((entry) => matchesTerm(term, [entry.nomeCliente, entry.address]))
    .map(({ id, nomeCliente, logoCliente, address, telefone }) => ({
      id,
      nomeCliente,
      logoCliente,
      address,
      telefone,
    }));
}

function featuredPosts(params: Params) {
  const slug = params.get('category') ?? '';
  return featured.filter((post) => slug === '' || post.category === slug);
}

/** Lists answered a page at a time, by endpoint; each gives every record that the query selects. */
export const pagedLists: Readonly<Record<string, (params: Params) => readonly object[]>> = {
  'getposts/noticias': () => feeds.noticias,
  'getposts/humor': () => feeds.humor,
  'getposts/artigos': () => feeds.artigos,
  'getposts/receitas': () => feeds.receitas,
  'getposts/zuzoda-em-foco': featuredPosts,
  'getposts/mimos': perkSummaries,
  'getposts/guias': guideSummaries,
};

/**
 * Perks and guide entries share one id lookup, so getposts/guia finds perk 101 as well as guide
 * entry 501. If an id stood in both lists, the guide entry would replace the perk, because it is
 * added later.
 */
const listings = new Map<string, object>([...perks, ...guideEntries].map(({ record }) => [record.id, record] as const));

const singleAnswers: Readonly<Record<string, (params: Params) => unknown>> = {
  'getposts/guia': (params) => listings.get(params.get('post_id') ?? ''),
  getpost: (params) => postById(params.get('post_id') ?? ''),
  getsecoes: () => sections,
  getcategoriasmulheremfoco: () => featuredCategories,
  getversao: () => version,
};

/** The page asked for: a decimal number, 1 when absent (the home tiles ask for the featured list without one). */
export function requestedPage(params: Params): number | undefined {
  const page = params.get('page');
  if (page === null) return 1;
  // Accepts digits only: 12 gives 12 and 0 gives 0, while an empty value, -1 or 1.5 gives
  // undefined, which answerApi turns into status 400.
  return /^\d+$/.test(page) ? Number(page) : undefined;
}

/** The service's answer to `endpoint` (the path after /verbellawebservice/) with its query. */
export function answerApi(endpoint: string, params: Params): ApiResult {
  // The own-property test keeps inherited names out: without it, the endpoint toString would find
  // a function of Object.prototype and call it as a list.
  const list = Object.hasOwn(pagedLists, endpoint) ? pagedLists[endpoint] : undefined;
  if (list) {
    const page = requestedPage(params);
    return page === undefined ? { status: 400 } : { status: 200, value: pageOf(list(params), page) };
  }
  const single = Object.hasOwn(singleAnswers, endpoint) ? singleAnswers[endpoint](params) : undefined;
  // An unknown endpoint and a post_id that listings doesn't hold both arrive here as undefined,
  // hence the shared 404.
  return single === undefined ? { status: 404 } : { status: 200, value: single };
}
