import type { Request } from '../../content/client';
import type { ScreenContext, ScreenController } from '../../app/screen';
import { textOf, type GuideSummary } from '../../content/records';
import { CategoryHeader } from '../shared/category-header';
import { NO_RESULTS, PagedList } from '../shared/paged-list';
import { SearchBar } from '../shared/search-bar';
import { truncate } from '../shared/truncate';

export interface GuideItem {
  /** Empty when the record has none: the item then opens nothing. */
  id: string;
  logo: string | null;
  name: string;
  address: string;
  telefone: string;
}

export type GuiaContext = Pick<ScreenContext, 'content' | 'overlay' | 'error' | 'nav' | 'selections' | 'log'>;

function toItem(record: GuideSummary): GuideItem {
  return {
    id: textOf(record.id),
    logo: record.logoCliente == null ? null : textOf(record.logoCliente),
    name: textOf(truncate(textOf(record.nomeCliente), 60)),
    address: textOf(truncate(textOf(record.address), 50)),
    telefone: textOf(record.telefone),
  };
}

export class Guia implements ScreenController {
  readonly bar = { title: 'GUIA LOCAL' };
  readonly header: CategoryHeader;
  readonly searchBar: SearchBar;
  readonly list: PagedList<GuideSummary, GuideItem>;

  constructor(private readonly ctx: GuiaContext) {
    this.header = new CategoryHeader('Categorias', ctx.selections.catGuia, '/categoria-guia', ctx.nav);
    this.searchBar = new SearchBar({ restart: () => this.list.restart(), log: ctx.log });
    this.list = new PagedList({
      context: ctx,
      request: (page) => this.request(page),
      toItem,
      uncover: () => this.searchBar.hide(),
      emptyMessage: NO_RESULTS,
    });
  }

  get backCloses(): SearchBar {
    return this.searchBar;
  }

  beforeEnter(): void {
    this.list.replaceOnNextPage();
  }

  /** The term kept in the input is sent again. */
  enter(): void {
    this.header.enter();
    this.list.restart();
  }

  beforeLeave(): void {
    this.header.beforeLeave();
  }

  dispose(): void {
    this.searchBar.dispose();
  }

  carregar(): void {
    this.list.carregar();
  }

  search(): void {
    this.searchBar.search();
  }

  formatarBusca(): string {
    return this.searchBar.formatarBusca();
  }

  open(item: GuideItem): void {
    if (item.id !== '') this.ctx.nav.open(`/singleguia/${item.id}`);
  }

  /** A failure is logged with the request as it was sent, before the failure handler runs. */
  private request(page: number): Request<GuideSummary[]> {
    const sent = { page, category: this.header.slug, busca: this.formatarBusca() };
    const request = this.ctx.content.guias(sent.page, sent.category, sent.busca);
    return (success, failure) =>
      request(success, (status) => {
        this.ctx.log('error', 'getposts/guias', sent);
        failure(status);
      });
  }
}
