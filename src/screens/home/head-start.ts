import { parse, type ContentClient } from '../../content/client';
import type { EarlyAnswers } from '../../content/early-answers';
import type { Post } from '../../content/records';
import { PICTURE_BUTTONS, STRIP_SHOWN_FIRST, picturesOf, stripPosts, tilePosts } from './blocks';

const postsIn = (body: string): Post[] => (parse(body, 'array') as Post[] | undefined) ?? [];

/**
 * Home's three requests, in home's order, sent before the app's code has
 * arrived. The pictures home shows at once are fetched as soon as they are
 * known, while the page has little else to do; the rest of the strip is left
 * to the app, which loads it when it comes near the view.
 */
export function headStartHome(
  content: ContentClient,
  early: Pick<EarlyAnswers, 'ask'>,
  preload: (picture: string) => void,
): void {
  const featured = content.zuzodaEmFocoLatest();
  early.ask(featured.url, featured.contentType, (body) => picturesOf(tilePosts(postsIn(body))).forEach(preload));
  const news = content.noticias(1);
  early.ask(news.url, news.contentType, (body) => {
    picturesOf(stripPosts(postsIn(body)).slice(0, STRIP_SHOWN_FIRST)).forEach(preload);
    PICTURE_BUTTONS.forEach((button) => preload(button.picture));
  });
  const version = content.versao();
  early.ask(version.url, version.contentType);
}
