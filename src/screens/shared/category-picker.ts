import { shallowRef } from 'vue';
import type { Request } from '../../content/client';
import { textOf, type CategoryRecord } from '../../content/records';
import type { ScreenContext, ScreenController } from '../../app/screen';
import { ALL_CATEGORIES, type CategorySelection } from '../../system/selections';

export interface CategoryEntry {
  key: number;
  /** What the entry shows (may hold markup). */
  text: string;
  slug: string;
  name: string;
}

/** The entry that selects every category: small c on the picker, capital C in the label. */
export const ALL_ENTRY_TEXT = 'Todas categorias';

export type PickerContext = Pick<ScreenContext, 'overlay' | 'error' | 'nav'>;

export interface PickerOptions {
  request: () => Request<CategoryRecord[]>;
  selection: CategorySelection;
  /** The list below the picker; opening it counts as going back. */
  listAddress: string;
}

/** One category picker; the three pickers differ only in their options and the name of their click operation. */
export class CategoryPicker implements ScreenController {
  readonly bar = { title: 'Categorias' };
  readonly entries = shallowRef<readonly CategoryEntry[]>([]);

  constructor(
    private readonly ctx: PickerContext,
    private readonly options: PickerOptions,
  ) {}

  enter(): void {
    this.loadCategorias();
  }

  loadCategorias(): void {
    const { overlay, error } = this.ctx;
    overlay.show();
    this.options.request()(
      (records) => {
        // Keyed by position: the service may repeat or leave out slugs.
        const all: CategoryEntry = { key: 0, text: ALL_ENTRY_TEXT, slug: '', name: ALL_CATEGORIES };
        const rest = records.map((record, i) => {
          const name = textOf(record.name);
          return { key: i + 1, text: name, slug: textOf(record.slug), name };
        });
        this.entries.value = [all, ...rest];
        overlay.hide();
      },
      (status) => {
        error(status);
        overlay.hide();
      },
    );
  }

  protected choose(slug: string, name: string): void {
    this.options.selection.slug = slug;
    this.options.selection.name = name;
    this.ctx.nav.open(this.options.listAddress);
  }
}
