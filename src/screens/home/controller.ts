import { shallowRef } from 'vue';
import type { ScreenBar, ScreenContext, ScreenController } from '../../app/screen';
import type { Post } from '../../content/records';
import { checkForUpdate, type UpdateContext } from './version-check';
import { homeTiles, stripItems, tilePosts, type StripItem, type Tile } from './blocks';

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
    const tiles = homeTiles(posts);
    if (tiles === null) return;
    tilePosts(posts).forEach((post) => this.ctx.log(post.id));
    this.tiles.value = tiles;
  }

  private showNews(posts: Post[]): void {
    const items = stripItems(posts);
    if (items !== null) this.strip.value = items;
  }
}
