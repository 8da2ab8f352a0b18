import { describe, expect, it } from 'vitest';
import type { ContentClient } from '../../content/client';
import type { Selections } from '../../system/selections';
import { screen as categoriaGuia } from '../categoria-guia';
import { screen as categoriaMimos } from '../categoria-mimos';
import { screen as categoriaMulheremfoco } from '../categoria-mulheremfoco';
import { fakeContext } from './fake-context';

type Ctx = ReturnType<typeof fakeContext>['ctx'];

const pickers: [
  string,
  keyof ContentClient,
  keyof Selections,
  string,
  (ctx: Ctx) => (slug: string, name: string) => void,
][] = [
  [
    'perk',
    'secoes',
    'catMimos',
    '/mimos',
    (ctx) => {
      const p = categoriaMimos.create(ctx);
      p.enter();
      return (s, n) => p.clickCategoryMimos(s, n);
    },
  ],
  [
    'featured',
    'categoriasMulherEmFoco',
    'catZuzodaemfoco',
    '/mulheremfoco',
    (ctx) => {
      const p = categoriaMulheremfoco.create(ctx);
      p.enter();
      return (s, n) => p.clickCategoryZuzodaemfoco(s, n);
    },
  ],
  [
    'guide',
    'secoes',
    'catGuia',
    '/guia',
    (ctx) => {
      const p = categoriaGuia.create(ctx);
      p.enter();
      return (s, n) => p.clickCategoryGuia(s, n);
    },
  ],
];

describe.each(pickers)('the %s category picker', (_name, endpoint, key, list, open) => {
  it('loads on enter, sets only its own selection and goes to its list', () => {
    const t = fakeContext({ [endpoint]: [[{ slug: 'saude', name: 'Saúde' }]] });
    const click = open(t.ctx);
    expect(t.argsOf(endpoint)).toHaveLength(1);
    expect(t.steps).toEqual(['show', 'hide']);
    click('saude', 'Saúde');
    expect(t.ctx.selections[key]).toEqual({ slug: 'saude', name: 'Saúde' });
    expect(t.opened).toEqual([list]);
    const untouched = (['catMimos', 'catZuzodaemfoco', 'catGuia'] as const).filter((k) => k !== key);
    for (const other of untouched) expect(t.ctx.selections[other].slug).toBe('');
  });

  it('on failure calls the handler, then hides the overlay', () => {
    const t = fakeContext({ [endpoint]: [{ fail: 'Sem conexão' }] });
    open(t.ctx);
    expect(t.steps).toEqual(['show', 'error:Sem conexão', 'hide']);
  });
});

describe('category picker entries', () => {
  function entriesFor(records: object[]) {
    const t = fakeContext({ secoes: [records] });
    const picker = categoriaMimos.create(t.ctx);
    picker.enter();
    return picker.entries.value.map(({ text, slug, name }) => ({ text, slug, name }));
  }

  it('starts with "Todas categorias" and keeps the records in order, repeats and gaps included', () => {
    const entries = entriesFor([
      { slug: 'b', name: 'Beleza' },
      { slug: 'b', name: 'Beleza' },
      { slug: '', name: '<em>Sem</em> slug' },
      { name: null },
    ]);
    expect(entries).toEqual([
      { text: 'Todas categorias', slug: '', name: 'Todas Categorias' },
      { text: 'Beleza', slug: 'b', name: 'Beleza' },
      { text: 'Beleza', slug: 'b', name: 'Beleza' },
      { text: '<em>Sem</em> slug', slug: '', name: '<em>Sem</em> slug' },
      { text: '', slug: '', name: '' },
    ]);
  });

  it('an empty answer leaves only "Todas categorias"', () => {
    expect(entriesFor([])).toEqual([{ text: 'Todas categorias', slug: '', name: 'Todas Categorias' }]);
  });
});
