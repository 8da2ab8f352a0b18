import { textOf, type Post } from '../../content/records';

/** Where a post opens: the article screen. Its own module, so home's start-up code carries no list code. */
export const articleAddress = (id: Post['id']): string => `/singlemulheremfoco/${textOf(id)}`;
