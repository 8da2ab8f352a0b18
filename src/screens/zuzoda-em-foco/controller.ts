import type { ScreenContext, ScreenController } from '../../app/screen';
import { textOf, type Post } from '../../content/records';
import { CategoryHeader } from '../shared/category-header';
import { PagedList } from '../shared/paged-list';
import { truncate } from '../shared/truncate';
import { articleAddress } from '../shared/article-address';
import { FEED_TITLE_LIMIT } from '../shared/feed-controller';

export interface FeaturedItem {
  /** Empty when the record has none: the item then opens nothing. */
  id: string;
  /** Only an empty-text picture gives the text-only item; null keeps the (empty) tile. */
  withPicture: boolean;
  picture: string;
  title: string;
  data: string;
}

export type ZuzodaEmFocoContext = Pick<ScreenContext, 'content' | 'overlay' | 'error' | 'nav' | 'selections' | 'log'>;

function toItem(record: Post): FeaturedItem {
  return {
    id: textOf(record.id),
    withPicture: record.image !== '',
    picture: textOf(record.image),
    title: textOf(truncate(textOf(record.title), FEED_TITLE_LIMIT)),
    data: textOf(record.data),
  };
}

export class ZuzodaEmFoco implements ScreenController {
  readonly bar = { title: 'VOCÊ É O FOCO' };
  readonly header: CategoryHeader;
  readonly list: PagedList<Post, FeaturedItem>;

  constructor(private readonly ctx: ZuzodaEmFocoContext) {
    this.header = new CategoryHeader('Categorias', ctx.selections.catZuzodaemfoco, '/categoria-mulheremfoco', ctx.nav);
    this.list = new PagedList({
      context: ctx,
      request: (page) => ctx.content.zuzodaEmFoco(page, this.header.slug),
      toItem,
      logAnswer: (records) => ctx.log(records),
    });
  }

  enter(): void {
    this.header.enter();
    this.list.restart();
  }

  beforeLeave(): void {
    this.header.beforeLeave();
  }

  carregar(): void {
    this.list.carregar();
  }

  open(item: FeaturedItem): void {
    if (item.id !== '') this.ctx.nav.open(articleAddress(item.id));
  }
}
