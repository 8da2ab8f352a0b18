import { parse, type ContentClient } from '../../content/client';
import type { EarlyAnswers } from '../../content/early-answers';
import type { Post } from '../../content/records';
import { pictureButtons, picturesOf, stripPosts, tilePosts } from './blocks';

const postsIn = (body: string): Post[] => (parse(body, 'array') as Post[] | undefined) ?? [];

/**
 * Home's three requests, in home's order, sent before the app's code has
 * arrived; the pictures home will show are fetched as soon as they are known,
 * while the page has little else to do.
 */
export function headStartHome(
  content: ContentClient,
  early: Pick<EarlyAnswers, 'ask'>,
  preload: (picture: string) => void,
): void {
  const featured = content.zuzodaEmFocoLatest();
  early.ask(featured.url, featured.contentType, (body) => picturesOf(tilePosts(postsIn(body))).forEach(preload));
  const news = content.noticias(1);
  early.ask(news.url, news.contentType, (body) => picturesOf(stripPosts(postsIn(body))).forEach(preload));
  const version = content.versao();
  early.ask(version.url, version.contentType);
  for (const button of pictureButtons) preload(button.picture);
}
