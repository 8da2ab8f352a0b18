import { shallowRef } from 'vue';
import type { ScreenBar, ScreenContext, ScreenController } from '../../app/screen';
import { isPresent, textOf, type Post } from '../../content/records';
import { articleAddress } from '../shared/feed-controller';
import { truncate } from '../shared/truncate';
import { checkForUpdate, type UpdateContext } from './version-check';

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

export const STRIP_SIZE = 12;
export const STRIP_TITLE_LIMIT = 40;
export const TILE_COUNT = 3;

export type HomeContext = Pick<ScreenContext, 'content' | 'overlay' | 'error' | 'nav'> & UpdateContext;

/** The first screen: latest news, the perk buttons and three featured tiles; loads once, when created. */
export class HomeController implements ScreenController {
  readonly bar: ScreenBar = { title: 'VERBELLA' };
  /** The news strip; null keeps the block hidden. */
  readonly strip = shallowRef<StripItem[] | null>(null);
  /** The featured tiles in order, null for a tile left empty; null keeps the block hidden. */
  readonly tiles = shallowRef<(Tile | null)[] | null>(null);

  constructor(private readonly ctx: HomeContext) {
    ctx.overlay.show();
    ctx.content.zuzodaEmFocoLatest()(
      (posts) => this.showFeatured(posts),
      (status) => ctx.error(status),
    );
    ctx.content.noticias(1)(
      (posts) => this.showNews(posts),
      (status) => ctx.error(status),
    );
    checkForUpdate(ctx);
  }

  go(link: string): void {
    this.ctx.nav.open(link);
  }

  private showFeatured(posts: Post[]): void {
    const tiles: (Tile | null)[] = [];
    for (const post of posts) {
      if (tiles.length === TILE_COUNT) break;
      if (!isPresent(post.image)) continue;
      tiles.push({ address: articleAddress(post.id), title: textOf(post.title), picture: textOf(post.image) });
      this.ctx.log(post.id);
    }
    while (tiles.length < TILE_COUNT) tiles.push(null);
    this.tiles.value = tiles;
    this.ctx.overlay.hide();
  }

  private showNews(posts: Post[]): void {
    this.strip.value = posts
      .slice(0, STRIP_SIZE)
      .filter((post) => post.image !== '')
      .map((post) => ({
        address: articleAddress(post.id),
        title: truncate(textOf(post.title), STRIP_TITLE_LIMIT),
        picture: textOf(post.image) || null,
      }));
  }
}
