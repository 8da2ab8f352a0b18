import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GuideSummary } from '../../content/records';
import { fakeContext } from '../shared/fake-context';
import { FOCUS_DELAY_MS } from '../shared/search-bar';
import { screen as guia } from '.';

const entries = (n: number, from = 1): GuideSummary[] =>
  Array.from({ length: n }, (_, i) => ({
    id: String(from + i),
    nomeCliente: `Loja ${from + i}`,
    logoCliente: 'l.svg',
  }));

/** A guide list that has loaded two full pages; every later page is full too. */
function twoPages() {
  const t = fakeContext({ guias: Array.from({ length: 6 }, () => entries(15)) });
  const screen = guia.create(t.ctx);
  screen.beforeEnter();
  screen.enter();
  screen.carregar();
  const asked = () => t.argsOf('guias').slice(2);
  return { ...t, screen, asked };
}

type Step = 'press' | 'enter key' | 'more' | 'tap outside' | 'tap on the bar' | 'back';

describe('guide search', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, Step[], boolean, [number, string, string][]]>([
    ['the first press only shows the bar', ['press'], true, []],
    ['the second press restarts from page 1 with the term', ['press', 'press'], false, [[1, '', 'SALAO DE BELEZA']]],
    ['Enter in the input searches like the button', ['press', 'enter key'], false, [[1, '', 'SALAO DE BELEZA']]],
    ['opening the bar and tapping load-more asks page 3', ['press', 'more'], false, [[3, '', 'SALAO DE BELEZA']]],
    ['a tap outside hides the bar, a tap on it does not', ['press', 'tap on the bar', 'tap outside'], false, []],
    ["the user's back closes the bar and sends nothing", ['press', 'back'], false, []],
  ])('%s', (_name, steps, shown, asked) => {
    const t = twoPages();
    t.screen.searchBar.term.value = 'Salão de Beleza!';
    const scrolls = t.screen.searchBar.scrollRequests.value;
    for (const step of steps) {
      if (step === 'press') t.screen.search();
      if (step === 'enter key') t.screen.searchBar.keyPressed(13);
      if (step === 'more') t.screen.carregar();
      if (step === 'tap outside') t.screen.searchBar.tapped('list-item__button', false);
      if (step === 'tap on the bar') t.screen.searchBar.tapped('search-bar__input', true);
      if (step === 'back') t.screen.backCloses.close();
    }
    expect(t.screen.searchBar.shown.value).toBe(shown);
    expect(t.asked()).toEqual(asked);
    // Only a search scrolls the list back to its top.
    const searched = asked.length > 0 && asked[0][0] === 1;
    expect(t.screen.searchBar.scrollRequests.value - scrolls).toBe(searched ? 1 : 0);
  });

  it('asks for the focus 1000 ms after the bar opens', () => {
    vi.useFakeTimers();
    const t = twoPages();
    t.screen.search();
    vi.advanceTimersByTime(FOCUS_DELAY_MS);
    expect(t.screen.searchBar.focusRequests.value).toBe(1);
    expect(t.asked()).toEqual([]);
  });

  it('sends the kept term again, for all categories, when the user comes back', () => {
    const t = twoPages();
    t.ctx.selections.catGuia.slug = 'beleza-e-estetica';
    t.screen.searchBar.term.value = 'salão';
    t.screen.search();
    t.screen.search();
    t.screen.beforeLeave();
    t.screen.beforeEnter();
    t.screen.enter();
    expect(t.asked()).toEqual([
      [1, 'beleza-e-estetica', 'SALAO'],
      [1, '', 'SALAO'],
    ]);
  });
});

describe('guide list', () => {
  it('builds every item: name to 60, address to 50, telephone whole; no logo, no tile', () => {
    const t = fakeContext({
      guias: [
        [
          {
            id: '1',
            nomeCliente: 'n'.repeat(61),
            logoCliente: null,
            address: 'a'.repeat(55),
            telefone: '9'.repeat(70),
          },
          { id: '2', logoCliente: 'l.svg' },
          { nomeCliente: 'Sem id' },
        ],
      ],
    });
    const screen = guia.create(t.ctx);
    screen.enter();
    const items = screen.list.items.map((k) => k.item);
    expect(items).toEqual([
      { id: '1', logo: null, name: `${'n'.repeat(60)}...`, address: `${'a'.repeat(50)}...`, telefone: '9'.repeat(70) },
      { id: '2', logo: 'l.svg', name: '', address: '', telefone: '' },
      { id: '', logo: null, name: 'Sem id', address: '', telefone: '' },
    ]);
    items.forEach((item) => screen.open(item));
    expect(t.opened).toEqual(['/singleguia/1', '/singleguia/2']);
  });

  it('a search that matches nothing says so, once the overlay is hidden and the bar closed', () => {
    const t = fakeContext({ guias: [[]] });
    const screen = guia.create(t.ctx);
    screen.searchBar.shown.value = true;
    screen.enter();
    expect(screen.list.message).toBe('Nenhum resultado encontrado!');
    expect(screen.searchBar.shown.value).toBe(false);
    expect(t.steps).toEqual(['show', 'hide']);
  });

  it('writes "error" and the request to the debug log before the failure handler', () => {
    const t = fakeContext({ guias: [{ fail: 'Sem conexão' }] });
    const screen = guia.create(t.ctx);
    screen.searchBar.term.value = 'flor';
    screen.enter();
    expect(t.steps).toEqual([
      'show',
      `log:"error" "getposts/guias" ${JSON.stringify({ page: 1, category: '', busca: 'FLOR' })}`,
      'error:Sem conexão',
    ]);
  });
});
