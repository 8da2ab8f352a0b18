import { pagedLists, requestedPage } from '../api.js';
import { PAGE_SIZE } from '../paging.js';

// Generated records get ids of their own, far from the sample data's.
const FIRST_FILL_ID = 900001;

/**
 * Page `page` of a list whose first `pages` pages are full: copies of the
 * endpoint's sample records with new ids. Page 0 gives all of them. Undefined
 * when the endpoint is not a paged list or the page is not a number.
 */
export function filledPage(endpoint: string, params: URLSearchParams, pages: number): object[] | undefined {
  if (!Object.hasOwn(pagedLists, endpoint)) return undefined;
  const page = requestedPage(params);
  if (page === undefined) return undefined;
  const templates = pagedLists[endpoint](new URLSearchParams());
  const [first, count] = page === 0 ? [0, pages * PAGE_SIZE] : [(page - 1) * PAGE_SIZE, page <= pages ? PAGE_SIZE : 0];
  return Array.from({ length: count }, (_, i) => ({
    ...templates[(first + i) % templates.length],
    id: String(FIRST_FILL_ID + first + i),
  }));
}
