import type { Component } from 'vue';
import type { Request } from '../../content/client';
import type { ScreenBar, ScreenContext, ScreenController } from '../../app/screen';
import type { Selections } from '../../system/selections';
import { CategoryHeader } from './category-header';
import { PagedList } from './paged-list';
import type { DefinitionOf } from './screen-family';
import { SearchBar } from './search-bar';

/** What one page of a filtered list is asked for. */
export interface ListQuery {
  page: number;
  /** The selection's slug: empty for every category. */
  category: string;
  /** The search term as the service expects it: empty on a list without search. */
  busca: string;
}

export type FilteredListContext = Pick<ScreenContext, 'content' | 'overlay' | 'error' | 'nav' | 'selections' | 'log'>;

/** What sets one list that its picker narrows to a category apart from the others. */
export interface FilteredListSettings<R, I> {
  /** The controller's registered name. */
  name: string;
  title: string;
  /** The header's caption, beside the category label. */
  caption: string;
  selection: keyof Selections;
  pickerAddress: string;
  request: (ctx: FilteredListContext, query: ListQuery) => Request<R[]>;
  /** One item per record; null skips the record. */
  toItem: (record: R) => I | null;
  /** What an item opens; null when it opens nothing. */
  address: (item: I) => string | null;
  /** Shown in place of the items when a page answers no records, or leaves the list with no item. */
  emptyMessage?: string;
  /** Each page's records go to the debug log. */
  logAnswers?: boolean;
  /** The list has a search bar (the guide's), whose term goes with every request. */
  search?: boolean;
  layout: Component;
}

/** A paged list narrowed by its category selection; starts over on every enter. */
export class FilteredList<R, I> implements ScreenController {
  readonly bar: ScreenBar;
  readonly header: CategoryHeader;
  readonly list: PagedList<R, I>;

  constructor(
    private readonly ctx: FilteredListContext,
    private readonly settings: FilteredListSettings<R, I>,
  ) {
    this.bar = { title: settings.title };
    const selection = ctx.selections[settings.selection];
    this.header = new CategoryHeader(settings.caption, selection, settings.pickerAddress, ctx.nav);
    this.list = new PagedList({
      context: ctx,
      request: (page) => settings.request(ctx, { page, category: this.header.slug, busca: this.busca() }),
      toItem: settings.toItem,
      logAnswer: settings.logAnswers ? (records) => ctx.log(records) : undefined,
      uncover: () => this.uncover(),
      emptyMessage: settings.emptyMessage,
    });
  }

  beforeEnter(): void {
    this.list.replaceOnNextPage();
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

  open(item: I): void {
    const address = this.settings.address(item);
    if (address !== null) this.ctx.nav.open(address);
  }

  /** The term the list's requests send. */
  protected busca(): string {
    return '';
  }

  /** Takes away what lies over the list once a page is in. */
  protected uncover(): void {}
}

/** The same list with a search bar, whose term is kept for the screen's life and sent again on every enter. */
export class SearchableList<R, I> extends FilteredList<R, I> {
  readonly searchBar: SearchBar;

  constructor(ctx: FilteredListContext, settings: FilteredListSettings<R, I>) {
    super(ctx, settings);
    this.searchBar = new SearchBar({ restart: () => this.list.restart(), log: ctx.log });
  }

  get backCloses(): SearchBar {
    return this.searchBar;
  }

  dispose(): void {
    this.searchBar.dispose();
  }

  search(): void {
    this.searchBar.search();
  }

  formatarBusca(): string {
    return this.searchBar.formatarBusca();
  }

  protected override busca(): string {
    return this.formatarBusca();
  }

  protected override uncover(): void {
    this.searchBar.hide();
  }
}

type Definition<C extends ScreenController> = DefinitionOf<C, FilteredListContext>;

/** One filtered list screen from its settings. */
export function filteredListScreen<R, I>(
  settings: FilteredListSettings<R, I> & { search: true },
): Definition<SearchableList<R, I>>;
export function filteredListScreen<R, I>(settings: FilteredListSettings<R, I>): Definition<FilteredList<R, I>>;
export function filteredListScreen<R, I>(settings: FilteredListSettings<R, I>): Definition<FilteredList<R, I>> {
  return {
    name: settings.name,
    create: (ctx) => (settings.search ? new SearchableList(ctx, settings) : new FilteredList(ctx, settings)),
    layout: settings.layout,
  };
}
