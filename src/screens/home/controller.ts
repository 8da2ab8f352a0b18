import { shallowRef } from 'vue';
import type { ScreenBar, ScreenContext, ScreenController } from '../../app/screen';
import { textOf, type Post } from '../../content/records';
import { articleAddress } from '../shared/article-address';
import { truncate } from '../shared/truncate';
import { checkForUpdate, type UpdateContext } from './version-check';
import { STRIP_TITLE_LIMIT, TILE_COUNT, stripPosts, tilePosts } from './blocks';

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
    this.ctx.overlay.hide();
    // A feed that answers nothing leaves its block out, empty tiles included.
    if (posts.length === 0) return;
    const tiles: (Tile | null)[] = tilePosts(posts).map((post) => {
      this.ctx.log(post.id);
      return { address: articleAddress(post.id), title: textOf(post.title), picture: textOf(post.image) };
    });
    while (tiles.length < TILE_COUNT) tiles.push(null);
    this.tiles.value = tiles;
  }

  private showNews(posts: Post[]): void {
    const shown = stripPosts(posts);
    if (shown.length === 0) return;
    this.strip.value = shown.map((post) => ({
      address: articleAddress(post.id),
      title: truncate(textOf(post.title), STRIP_TITLE_LIMIT),
      picture: textOf(post.image) || null,
    }));
  }
}
