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
  /** Writes each answer to the debug log, before anything is done with it. */
  logAnswer?: (records: R[] | null, body: string) => void;
  /** Takes away what the screen lays over the list (the guide's search bar) once a page is in and the overlay gone. */
  uncover?: () => void;
  /** Shown in place of the items when a page answers no records, or leaves the list with no item. */
  emptyMessage?: string;
}

/**
 * What the list area shows:
 * - 'items': the items (none before the first page);
 * - 'replacing': nothing; the items before stay, hidden, until the next page replaces them, so one
 *   that comes back as it was keeps its key and is not drawn again;
 * - 'message': the empty message in place of the items, until the list starts over.
 */
export type ListState = 'items' | 'replacing' | 'message';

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
  readonly state = ref<ListState>('items');
  /** Drawn in state 'items' only. */
  readonly items = shallowReactive<Keyed<I>[]>([]);
  readonly showMore = ref(false);
  private nextKey = 0;

  constructor(private readonly options: PagedListOptions<R, I>) {}

  /** The text shown in place of the items, or null while they are shown (or hidden). */
  get message(): string | null {
    return this.state.value === 'message' ? (this.options.emptyMessage ?? null) : null;
  }

  carregar(): void {
    const { context, request, toItem, emptyMessage } = this.options;
    this.showMore.value = false;
    context.overlay.show();
    request(this.page.value)(
      (records, body) => {
        this.options.logAnswer?.(records, body);
        // An empty body (only the humour feed's request hands one over): nothing to add.
        if (records === null) {
          context.overlay.hide();
          return;
        }
        const replacing = this.state.value === 'replacing';
        const before = replacing ? this.items : [];
        const built: Keyed<I>[] = [];
        for (const record of records) {
          const item = toItem(record);
          if (item === null) continue;
          const same = before[built.length];
          built.push(same && sameItem(same.item, item) ? same : { key: this.nextKey++, item });
        }
        if (replacing) {
          this.items.splice(0, this.items.length, ...built);
          this.state.value = 'items';
        } else {
          this.items.push(...built);
        }
        context.overlay.hide();
        this.options.uncover?.();
        if (records.length >= FULL_PAGE) this.showMore.value = true;
        if (emptyMessage !== undefined && (records.length === 0 || this.items.length === 0)) {
          this.items.splice(0);
          this.state.value = 'message';
        }
        this.page.value++;
      },
      (status) => context.error(status),
    );
  }

  /**
   * Empties the list as the user sees it (its message too): the items stay, hidden, until the next
   * page replaces them.
   */
  replaceOnNextPage(): void {
    this.state.value = 'replacing';
  }

  /** Page counter to 1, the list emptied, the first page loaded. */
  restart(): void {
    this.page.value = 1;
    this.replaceOnNextPage();
    this.carregar();
  }
}
