import { describe, expect, it } from 'vitest';
import type { PerkSummary } from '../../content/records';
import { fakeContext } from '../shared/fake-context';
import { screen as mimos } from '.';

const perk = (id: number, extra: PerkSummary = {}): PerkSummary => ({
  id: String(id),
  nomeMimo: `Mimo ${id}`,
  imagemMimo: `http://x.example/perk-${id}.svg`,
  nomeCliente: `Loja ${id}`,
  ...extra,
});
const perks = (n: number, from = 1): PerkSummary[] => Array.from({ length: n }, (_, i) => perk(from + i));

function entered(pages: object[]) {
  const t = fakeContext({ mimos: pages });
  const screen = mimos.create(t.ctx);
  screen.beforeEnter();
  screen.enter();
  const ids = () => screen.list.items.map((k) => k.item.id);
  return { ...t, screen, ids };
}

describe('perk list', () => {
  it('skips perks without a picture or an identifier, counting them toward a full page', () => {
    const page = perks(15).map((p, i) => (i < 3 ? { ...p, imagemMimo: null } : p));
    page[3] = { ...page[3], imagemMimo: undefined };
    page[4] = { ...page[4], id: null };
    const t = entered([page]);
    expect(t.ids()).toHaveLength(10);
    expect(t.screen.list.showMore.value).toBe(true);
    expect(t.argsOf('mimos')).toEqual([[1, '', '']]);
  });

  it('truncates the perk name to 75 and opens the perk by its id', () => {
    const t = entered([[perk(7, { nomeMimo: 'x'.repeat(80), nomeCliente: null })]]);
    const [item] = t.screen.list.items.map((k) => k.item);
    expect(item).toEqual({
      id: '7',
      picture: 'http://x.example/perk-7.svg',
      name: `${'x'.repeat(75)}...`,
      business: '',
    });
    t.screen.open(item);
    expect(t.opened).toEqual(['/singlemimo/7']);
  });

  it.each<[string, object[], number, string | null]>([
    ['a first page without records', [[]], 1, 'Nenhum resultado encontrado!'],
    ['a full page 1 and an empty page 2 (page 1 goes too)', [perks(15), []], 2, 'Nenhum resultado encontrado!'],
    ['a page whose records all lack a picture', [[perk(1, { imagemMimo: null })]], 1, 'Nenhum resultado encontrado!'],
  ])('%s', (_name, pages, loads, message) => {
    const t = entered(pages);
    for (let i = 1; i < loads; i++) t.screen.carregar();
    expect(t.screen.list.message).toBe(message);
    if (message !== null) expect(t.ids()).toEqual([]);
    expect(t.screen.list.showMore.value).toBe(false);
  });

  it('is empty before every enter and starts again from page 1', () => {
    const t = entered([perks(15), perks(15, 16)]);
    t.screen.carregar();
    t.screen.beforeLeave();
    t.screen.beforeEnter();
    expect(t.screen.list.state.value).toBe('replacing');
    t.answers.mimos!.push(perks(2, 40));
    t.screen.enter();
    expect(t.argsOf('mimos').map((a) => a[0])).toEqual([1, 2, 1]);
    expect(t.ids()).toEqual(['40', '41']);
  });
});
