import type { ScreenContext, ScreenController } from '../../app/screen';
import { textOf, type PerkSummary } from '../../content/records';
import { CategoryHeader } from '../shared/category-header';
import { NO_RESULTS, PagedList } from '../shared/paged-list';
import { truncate } from '../shared/truncate';

export interface PerkItem {
  id: string;
  picture: string;
  name: string;
  business: string;
}

export type MimosContext = Pick<ScreenContext, 'content' | 'overlay' | 'error' | 'nav' | 'selections'>;

/** Perks without a picture, or without an identifier to open them by, are left out. */
function toItem(record: PerkSummary): PerkItem | null {
  const id = textOf(record.id);
  if (record.imagemMimo == null || id === '') return null;
  return {
    id,
    picture: textOf(record.imagemMimo),
    name: textOf(truncate(textOf(record.nomeMimo), 75)),
    business: textOf(record.nomeCliente),
  };
}

export class Mimos implements ScreenController {
  readonly bar = { title: 'MIMOS' };
  readonly header: CategoryHeader;
  readonly list: PagedList<PerkSummary, PerkItem>;

  constructor(private readonly ctx: MimosContext) {
    this.header = new CategoryHeader('Seções', ctx.selections.catMimos, '/categoria-mimos', ctx.nav);
    this.list = new PagedList({
      context: ctx,
      // This screen never searches, but the service expects the parameter.
      request: (page) => ctx.content.mimos(page, this.header.slug, ''),
      toItem,
      emptyMessage: NO_RESULTS,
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

  open(item: PerkItem): void {
    this.ctx.nav.open(`/singlemimo/${item.id}`);
  }
}
