import { describe, expect, it, vi } from 'vitest';
import { PagedList, type PagedListOptions } from './paged-list';
import type { Request } from '../../content/client';

type Rec = { id: number; pic?: string | null };
const page = (n: number, from = 0): Rec[] => Array.from({ length: n }, (_, i) => ({ id: from + i, pic: 'p' }));

/** A list whose requests answer from a queue of pages (or fail with a text). */
function setup(answers: (Rec[] | string | null)[], extra: Partial<PagedListOptions<Rec, number>> = {}) {
  const calls: string[] = [];
  const context = {
    overlay: { show: () => calls.push('show'), hide: () => calls.push('hide') },
    error: vi.fn((status: string) => calls.push(`error:${status}`)),
  };
  const asked: number[] = [];
  const request =
    (p: number): Request<Rec[] | null> =>
    (ok, fail) => {
      asked.push(p);
      const a = answers.shift();
      if (typeof a === 'string' || a === undefined) fail(a ?? 'none');
      else ok(a, JSON.stringify(a));
    };
  const list = new PagedList<Rec, number>({
    context,
    request,
    toItem: (r) => (r.pic ? r.id : null),
    ...extra,
  });
  const ids = () => list.items.map((k) => k.item);
  return { list, calls, asked, ids, context };
}

describe('paged list', () => {
  it.each<[string, (Rec[] | string)[], number, boolean, number]>([
    ['a first page of 0', [[]], 0, false, 2],
    ['a page of 14', [page(14)], 14, false, 2],
    ['a page of exactly 15', [page(15)], 15, true, 2],
    ['15 then 3', [page(15), page(3, 15)], 18, false, 3],
    ['a failure', ['Erro'], 0, false, 1],
    ['15 then a failure', [page(15), 'Erro'], 15, false, 2],
  ])('%s', (_name, answers, count, more, counter) => {
    const t = setup(answers);
    const pages = answers.length;
    for (let i = 0; i < pages; i++) t.list.carregar();
    expect(t.ids()).toHaveLength(count);
    expect(t.list.showMore.value).toBe(more);
    expect(t.list.page.value).toBe(counter);
  });

  it('asks for the counter, appends in order and counts skipped records toward a full page', () => {
    const first = page(15).map((r, i) => (i < 4 ? { ...r, pic: null } : r));
    const t = setup([first, page(2, 100)]);
    t.list.carregar();
    expect(t.ids()).toHaveLength(11);
    expect(t.list.showMore.value).toBe(true);
    t.list.carregar();
    expect(t.asked).toEqual([1, 2]);
    expect(t.ids()).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 100, 101]);
  });

  it('runs the steps in order: overlay, request, hide, own steps', () => {
    const t = setup([page(15)], { uncover: () => t.calls.push(`own:${t.list.showMore.value}`) });
    t.list.carregar();
    expect(t.calls).toEqual(['show', 'hide', 'own:false']);
  });

  const dropped = (n: number, from = 0) => page(n, from).map((r) => ({ ...r, pic: null }));
  it.each<[string, Rec[][], string | null, number]>([
    ['a first page of none', [[]], 'Nenhum', 0],
    ['a first page whose every record is dropped', [dropped(3)], 'Nenhum', 0],
    ['a first page with one record kept', [[...dropped(2), ...page(1, 9)]], null, 1],
    ['a full page, then an empty one (the list goes)', [page(15), []], 'Nenhum', 0],
    ['a full page, then one whose every record is dropped (the list stays)', [page(15), dropped(2, 15)], null, 15],
  ])('the empty message: %s', (_name, answers, message, count) => {
    const loads = answers.length;
    const t = setup(answers, { emptyMessage: 'Nenhum' });
    for (let i = 0; i < loads; i++) t.list.carregar();
    expect(t.list.message).toBe(message);
    expect(t.ids()).toHaveLength(count);
  });

  it('hands a failure to the handler and keeps counter and list', () => {
    const t = setup([page(15), 'Sem conexão']);
    t.list.carregar();
    t.list.carregar();
    expect(t.context.error).toHaveBeenCalledWith('Sem conexão');
    expect(t.calls.at(-1)).toBe('error:Sem conexão');
    expect(t.list.page.value).toBe(2);
    expect(t.ids()).toHaveLength(15);
  });

  it('restart empties and asks for page 1 again', () => {
    const t = setup([page(15), [], page(1, 50)], { emptyMessage: 'x' });
    t.list.carregar();
    t.list.carregar();
    expect(t.list.message).toBe('x');
    t.list.restart();
    expect(t.asked).toEqual([1, 2, 1]);
    expect(t.ids()).toEqual([50]);
    expect(t.list.message).toBeNull();
  });

  it('keeps the items before hidden until the new first page, and the keys of those that come back as they were', () => {
    const answers: (Rec[] | string)[] = [
      [
        { id: 1, pic: 'a' },
        { id: 2, pic: 'b' },
        { id: 3, pic: 'c' },
      ],
      [
        { id: 1, pic: 'a' },
        { id: 2, pic: 'B' },
        { id: 9, pic: 'c' },
        { id: 4, pic: 'd' },
      ],
      'Sem conexão',
    ];
    const list = new PagedList<Rec, Rec>({
      context: { overlay: { show() {}, hide() {} }, error: vi.fn() },
      request: () => (ok, fail) => {
        const a = answers.shift()!;
        if (typeof a === 'string') fail(a);
        else ok(a, '');
      },
      // A fresh object for every record, as the screens make.
      toItem: (r) => ({ ...r }),
    });
    list.carregar();
    const [one, two, three] = list.items;
    list.replaceOnNextPage();
    expect(list.state.value).toBe('replacing');
    expect(list.items).toHaveLength(3);
    list.restart();
    expect(list.state.value).toBe('items');
    expect(list.items.map((k) => k.item.id)).toEqual([1, 2, 9, 4]);
    expect(list.items[0]).toBe(one);
    const keys = new Set([one, two, three].map((k) => k.key));
    expect(list.items.slice(1).filter((k) => keys.has(k.key))).toEqual([]);
    // A failed first page leaves the list empty to the user.
    list.restart();
    expect(list.state.value).toBe('replacing');
  });

  it('logs each answer before using it; an empty body only hides the overlay', () => {
    const t = setup([page(15), null], { logAnswer: (records) => t.calls.push(`log:${records?.length ?? null}`) });
    t.list.carregar();
    t.list.carregar();
    expect(t.calls).toEqual(['show', 'log:15', 'hide', 'show', 'log:null', 'hide']);
    expect(t.ids()).toHaveLength(15);
    expect(t.list.page.value).toBe(2);
    expect(t.list.showMore.value).toBe(false);
  });

  it('two lists never share state', () => {
    const a = setup([page(15)]);
    const b = setup([page(3)]);
    a.list.carregar();
    expect(b.ids()).toHaveLength(0);
    expect(b.list.page.value).toBe(1);
  });
});
