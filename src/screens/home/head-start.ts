import { endpoints, parse, type Endpoint } from '../../content/endpoints';
import type { EarlyAnswers } from '../../content/early-answers';
import type { Post } from '../../content/records';
import { PICTURE_BUTTONS, STRIP_SHOWN_FIRST, picturesOf, stripPosts, tilePosts } from './blocks';

const postsIn = (body: string): Post[] => (parse(body, 'array') as Post[] | undefined) ?? [];

/**
 * Home's three requests, in home's order, sent before the app's code has
 * arrived. The pictures home shows at once are fetched as soon as they are
 * known, while the page has little else to do: the buttons' pictures, which
 * never change, at once; the rest of the strip is left to the app, which loads
 * it when it comes near the view.
 */
export function headStartHome(
  baseUrl: string,
  early: Pick<EarlyAnswers, 'ask'>,
  preload: (picture: string) => void,
): void {
  const ask = (endpoint: Endpoint<unknown>, onBody?: (body: string) => void) =>
    early.ask(baseUrl + endpoint.path, endpoint.contentType, onBody);
  ask(endpoints.zuzodaEmFocoLatest(), (body) => picturesOf(tilePosts(postsIn(body))).forEach(preload));
  ask(endpoints.noticias(1), (body) =>
    picturesOf(stripPosts(postsIn(body)).slice(0, STRIP_SHOWN_FIRST)).forEach(preload),
  );
  ask(endpoints.versao());
  // Known before any answer: waiting for one left them to share the line with the app's code.
  PICTURE_BUTTONS.forEach((button) => preload(button.picture));
}
