/** How the shared list draws one item: the picture tile on the left then two lines, or the lines alone. */
export interface ItemLook {
  /** Show the picture tile (even with no `picture`: an empty tile). */
  tile: boolean;
  picture?: string | null;
  /** Text-only items that grow to fit their text instead of keeping the usual height. */
  grow?: boolean;
  /** Text-only items whose lines keep their usual width (no tile, no widening). */
  keepWidth?: boolean;
  /** A record without an identifier is shown but opens nothing. */
  disabled?: boolean;
}

/**
 * How a list draws each item. One function for the list's life, declared once in the layout's setup and
 * never written as an arrow in its template: the items drawn are memoised on it, so a new one at each
 * draw of the screen would draw every item again. Development builds warn when it changes.
 */
export type LookOf<I> = (item: I) => ItemLook;

/**
 * Whether a post opens anything. One function for the list's life, like a look: the look that reads it
 * keeps its identity, so the items drawn would never see a new one. Development builds warn when it changes.
 */
export type Openable<P> = (item: P) => boolean;

/** What a post of the feeds and of the featured list shows. */
export interface PostShape {
  withPicture: boolean;
  picture: string | null;
  /** Rich text, already truncated. */
  title: string;
  data: string;
  grow?: boolean;
}

export function tileStyle(picture: string | null | undefined): { backgroundImage: string } | undefined {
  return picture ? { backgroundImage: `url(${JSON.stringify(String(picture))})` } : undefined;
}
