import { isPresent, textOf, type Post } from '../../content/records';
import { articleAddress } from '../shared/article-address';
import { truncate } from '../shared/truncate';

// What home shows of its answers, shared by its controller and the early
// script that fetches the first pictures before the app's code has arrived.

export const STRIP_SIZE = 12;
export const STRIP_TITLE_LIMIT = 40;
export const TILE_COUNT = 3;
/** Strip items a phone shows before the strip is scrolled. */
export const STRIP_SHOWN_FIRST = 3;

/** The picture buttons between the strip and the tiles. */
export const PICTURE_BUTTONS = [
  { name: 'Mimos', link: '/mimos', picture: 'img/btn-mimos.webp', highlighted: 'img/btn-mimos-hover.webp' },
  {
    name: 'Mimos Perto de Mim',
    link: '/pertodemim',
    picture: 'img/btn-pertodemim.webp',
    highlighted: 'img/btn-pertodemim-hover.webp',
  },
] as const;

/** The news strip: the first twelve posts, less those whose picture is empty text (null keeps its place). */
export function stripPosts(posts: readonly Post[]): Post[] {
  return posts.slice(0, STRIP_SIZE).filter((post) => post.image !== '');
}

/** The featured tiles: the first three posts with a picture. */
export function tilePosts(posts: readonly Post[]): Post[] {
  return posts.filter((post) => isPresent(post.image)).slice(0, TILE_COUNT);
}

/** The pictures of posts, in their order. */
export const picturesOf = (posts: readonly Post[]): string[] =>
  posts.map((post) => textOf(post.image)).filter((picture) => picture !== '');

export interface StripItem {
  address: string;
  /** Rich text, truncated. */
  title: string;
  picture: string | null;
}

export interface Tile {
  address: string;
  /** Rich text. */
  title: string;
  picture: string;
}

/** The strip's items; null when no post is left to show, which keeps the block hidden. */
export function stripItems(posts: readonly Post[]): StripItem[] | null {
  const shown = stripPosts(posts);
  if (shown.length === 0) return null;
  return shown.map((post) => ({
    address: articleAddress(post.id),
    title: truncate(textOf(post.title), STRIP_TITLE_LIMIT),
    picture: textOf(post.image) || null,
  }));
}

/**
 * The tiles in order, null for a tile left empty; null when the feed answered nothing,
 * which leaves the block out, empty tiles included.
 */
export function homeTiles(posts: readonly Post[]): (Tile | null)[] | null {
  if (posts.length === 0) return null;
  const tiles: (Tile | null)[] = tilePosts(posts).map((post) => ({
    address: articleAddress(post.id),
    title: textOf(post.title),
    picture: textOf(post.image),
  }));
  while (tiles.length < TILE_COUNT) tiles.push(null);
  return tiles;
}
