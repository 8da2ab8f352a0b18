import { describe, expect, it } from 'vitest';
import type { ContentClient } from '../../content/client';
import type { Selections } from '../../system/selections';
import { screen as guia } from '../guia';
import { screen as mimos } from '../mimos';
import { screen as zuzodaEmFoco } from '../zuzoda-em-foco';
import { fakeContext } from './fake-context';
import { LABEL_BEFORE_ENTER, type CategoryHeader } from './category-header';
import type { ScreenController } from '../../app/screen';

type ListScreen = ScreenController & { header: CategoryHeader; enter(): void; beforeLeave(): void };

const lists: [
  string,
  (ctx: ReturnType<typeof fakeContext>['ctx']) => ListScreen,
  keyof Selections,
  keyof ContentClient,
  string,
  string,
][] = [
  ['perk list', (ctx) => mimos.create(ctx), 'catMimos', 'mimos', 'Seções', '/categoria-mimos'],
  [
    'featured list',
    (ctx) => zuzodaEmFoco.create(ctx),
    'catZuzodaemfoco',
    'zuzodaEmFoco',
    'Categorias',
    '/categoria-mulheremfoco',
  ],
  ['guide list', (ctx) => guia.create(ctx), 'catGuia', 'guias', 'Categorias', '/categoria-guia'],
];

describe.each(lists)('category selection on the %s', (_name, create, key, endpoint, caption, picker) => {
  it('shows the selection on every enter, asks for its slug and resets it before every leave', () => {
    const t = fakeContext({ [endpoint]: [[], [], []] });
    const screen = create(t.ctx);
    const selection = t.ctx.selections[key];
    const category = () => t.argsOf(endpoint).map((args) => args[1]);

    expect(screen.header.caption).toBe(caption);
    expect(screen.header.label.value).toBe(LABEL_BEFORE_ENTER);

    // Set by the picker, read on the next enter.
    Object.assign(selection, { slug: 'gastronomia', name: 'Gastronomia' });
    screen.beforeEnter?.();
    screen.enter();
    expect(screen.header.label.value).toBe('» Gastronomia');
    expect(category()).toEqual(['gastronomia']);

    screen.beforeLeave();
    expect(selection).toEqual({ slug: '', name: 'Todas Categorias' });
    expect(screen.header.label.value).toBe('» Gastronomia');

    screen.beforeEnter?.();
    screen.enter();
    expect(screen.header.label.value).toBe('» Todas Categorias');
    expect(category()).toEqual(['gastronomia', '']);

    screen.header.openPicker();
    expect(t.opened).toEqual([picker]);
    // The other two selections are never touched.
    const others = lists.map((l) => l[2]).filter((k) => k !== key);
    for (const other of others) expect(t.ctx.selections[other].name).toBe('Todas Categorias');
  });
});
