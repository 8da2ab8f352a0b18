import { noticias, parse, versao, zuzodaEmFocoLatest, type Endpoint } from '../../content/endpoints';
import type { EarlyAnswers } from '../../content/early-answers';
import type { Post } from '../../content/records';
import {
  STRIP_SHOWN_FIRST,
  homeTiles,
  picturesOf,
  stripItems,
  stripPosts,
  tilePosts,
  type StripItem,
  type Tile,
} from './blocks';

const postsIn = (body: string): Post[] => (parse(body, 'array') as Post[] | undefined) ?? [];

/** What the early script does with home's answers before the app's code has arrived. */
export interface HomeHeadStart {
  /** Fetches a picture home shows at once. */
  preload(picture: string): void;
  news(items: StripItem[] | null): void;
  tiles(tiles: (Tile | null)[] | null): void;
}

/**
 * Home's three requests, in home's order, sent before the app's code has
 * arrived. The pictures of the answers that home shows at once are fetched as
 * soon as they are known, while the page has little else to do (the buttons'
 * pictures are in the page itself); the rest of the strip is left for when it
 * comes near the view. Each block is handed on as home shows it.
 */
export function headStartHome(baseUrl: string, early: Pick<EarlyAnswers, 'ask'>, home: HomeHeadStart): void {
  const ask = (endpoint: Endpoint<unknown>, onBody?: (body: string) => void) =>
    early.ask(baseUrl + endpoint.path, endpoint.contentType, onBody);
  ask(zuzodaEmFocoLatest(), (body) => {
    const posts = postsIn(body);
    picturesOf(tilePosts(posts)).forEach(home.preload);
    home.tiles(homeTiles(posts));
  });
  ask(noticias(1), (body) => {
    const posts = postsIn(body);
    picturesOf(stripPosts(posts).slice(0, STRIP_SHOWN_FIRST)).forEach(home.preload);
    home.news(stripItems(posts));
  });
  ask(versao());
}
