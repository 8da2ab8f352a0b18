import { shallowRef } from 'vue';
import type { ContentClient, Request } from '../../content/client';
import { textOf, type CategoryRecord } from '../../content/records';
import type { ScreenContext, ScreenController } from '../../app/screen';
import { ALL_CATEGORIES, type Selections } from '../../system/selections';

export interface CategoryEntry {
  key: number;
  /** What the entry shows (may hold markup). */
  text: string;
  slug: string;
  name: string;
}

/** The entry that selects every category: small c on the picker, capital C in the label. */
export const ALL_ENTRY_TEXT = 'Todas categorias';

export type PickerContext = Pick<ScreenContext, 'content' | 'selections' | 'overlay' | 'error' | 'nav'>;

/** What sets one category picker apart from the others. */
export interface PickerSettings<Op extends string> {
  /** The controller's registered name. */
  name: string;
  request: (content: ContentClient) => Request<CategoryRecord[]>;
  selection: keyof Selections;
  /** The list below the picker; opening it counts as going back. */
  listAddress: string;
  /** The name of the picker's selection operation, which selecting an entry calls. */
  operation: Op;
}

export type Choose = (slug: string, name: string) => void;

/** A picker with its selection operation under its own name (`clickCategoryMimos`, ...). */
export type NamedPicker<Op extends string> = CategoryPicker<Op> & Readonly<Record<Op, Choose>>;

/** One category picker; built afresh and loaded again on every visit. */
export class CategoryPicker<Op extends string> implements ScreenController {
  readonly bar = { title: 'Categorias' };
  readonly entries = shallowRef<readonly CategoryEntry[]>([]);
  readonly operation: Op;

  constructor(
    private readonly ctx: PickerContext,
    private readonly settings: PickerSettings<Op>,
  ) {
    this.operation = settings.operation;
  }

  enter(): void {
    this.loadCategorias();
  }

  loadCategorias(): void {
    const { overlay, error } = this.ctx;
    overlay.show();
    this.settings.request(this.ctx.content)(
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

  /** What the selection operation does: sets the selection and goes back to the list. */
  choose(slug: string, name: string): void {
    const selection = this.ctx.selections[this.settings.selection];
    selection.slug = slug;
    selection.name = name;
    this.ctx.nav.open(this.settings.listAddress);
  }
}
