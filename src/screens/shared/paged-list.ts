import { ref, shallowReactive } from 'vue';
import type { Request } from '../../content/client';
import type { ScreenContext } from '../../app/screen';

/** Pages that hold at least this many records (counted before skipping) offer more. */
export const FULL_PAGE = 15;

export const NO_RESULTS = 'Nenhum resultado encontrado!';

export interface PagedListOptions<R, I> {
  context: Pick<ScreenContext, 'overlay' | 'error'>;
  /** The screen's request for one page. */
  request: (page: number) => Request<R[] | null>;
  /** One item per record; null skips the record. */
  toItem: (record: R) => I | null;
  /** Right after parsing; false ends the handling there (the humour feed's empty body). */
  parsed?: (records: R[] | null, body: string) => boolean | void;
  /** The screen's own steps, run once the overlay is hidden. */
  afterHide?: (records: R[]) => void;
  /** Shown in place of the items when a page answers no records, or leaves the list with no item. */
  emptyMessage?: string;
}

export interface Keyed<I> {
  key: number;
  item: I;
}

/** Whether two items (plain records of the screen's own, or plain values) hold the same values. */
function sameItem(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const fields = Object.keys(left);
  return fields.length === Object.keys(right).length && fields.every((field) => Object.is(left[field], right[field]));
}

/** A list that grows a page at a time, owned by one screen instance. */
export class PagedList<R, I> {
  readonly page = ref(1);
  /** What is drawn: while `emptied`, the items before, hidden. */
  readonly items = shallowReactive<Keyed<I>[]>([]);
  /**
   * Set by `clear()` until the next page replaces the items (or a message does). The items before
   * stay, hidden, meanwhile: one that comes back as it was keeps its key and is not drawn again.
   */
  readonly emptied = ref(false);
  readonly showMore = ref(false);
  /** Shown in place of the items ("Nenhum resultado encontrado!"). */
  readonly message = ref<string | null>(null);
  private nextKey = 0;

  constructor(private readonly options: PagedListOptions<R, I>) {}

  carregar(): void {
    const { context, request, toItem } = this.options;
    this.showMore.value = false;
    context.overlay.show();
    request(this.page.value)(
      (records, body) => {
        if (this.options.parsed?.(records, body) === false || records === null) return;
        const replacing = this.emptied.value;
        const before = replacing ? this.items : [];
        const built: Keyed<I>[] = [];
        for (const record of records) {
          const item = toItem(record);
          if (item === null) continue;
          const same = before[built.length];
          built.push(same && sameItem(same.item, item) ? same : { key: this.nextKey++, item });
        }
        if (replacing) this.items.splice(0, this.items.length, ...built);
        else this.items.push(...built);
        this.emptied.value = false;
        context.overlay.hide();
        this.options.afterHide?.(records);
        if (records.length >= FULL_PAGE) this.showMore.value = true;
        const { emptyMessage } = this.options;
        if (emptyMessage !== undefined && (records.length === 0 || this.items.length === 0)) {
          this.replaceWith(emptyMessage);
        }
        this.page.value++;
      },
      (status) => context.error(status),
    );
  }

  /** Empties the list (and any message). */
  clear(): void {
    this.emptied.value = true;
    this.message.value = null;
  }

  restart(): void {
    this.page.value = 1;
    this.clear();
    this.carregar();
  }

  /** Replaces the whole list with a message. */
  replaceWith(message: string): void {
    this.items.splice(0);
    this.emptied.value = false;
    this.message.value = message;
  }
}
