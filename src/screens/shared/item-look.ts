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
