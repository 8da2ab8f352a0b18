import { describe, expect, it } from 'vitest';
import type { Post } from '../../content/records';
import { fakeContext } from '../shared/fake-context';
import { screen as zuzodaEmFoco } from '.';

const posts = (n: number, from = 1): Post[] =>
  Array.from({ length: n }, (_, i) => ({
    id: String(from + i),
    title: `Post ${from + i}`,
    image: 'p.svg',
    data: '01/02/2026',
  }));

describe('featured list', () => {
  it('restarts from page 1 on every enter and writes each parsed page to the debug log', () => {
    const t = fakeContext({ zuzodaEmFoco: [posts(15), posts(15, 16), posts(3, 40)] });
    const screen = zuzodaEmFoco.create(t.ctx);
    screen.enter();
    screen.carregar();
    screen.beforeLeave();
    screen.enter();
    expect(t.argsOf('zuzodaEmFoco')).toEqual([
      [1, ''],
      [2, ''],
      [1, ''],
    ]);
    expect(screen.list.items.map((k) => k.item.id)).toEqual(['40', '41', '42']);
    expect(t.ctx.log).toHaveBeenCalledWith(posts(3, 40));
  });

  it.each<[string, Post, boolean, boolean]>([
    ['a picture', { id: '1', image: 'p.svg' }, true, true],
    ['an empty-text picture: text only', { id: '1', image: '' }, false, true],
    ['a null picture: an empty tile', { id: '1', image: null }, true, true],
    ['no identifier: shown, opens nothing', { image: 'p.svg' }, true, false],
  ])('%s', (_name, record, withPicture, opens) => {
    const t = fakeContext({ zuzodaEmFoco: [[record]] });
    const screen = zuzodaEmFoco.create(t.ctx);
    screen.enter();
    const [item] = screen.list.items.map((k) => k.item);
    expect(item.withPicture).toBe(withPicture);
    screen.open(item);
    expect(t.opened).toEqual(opens ? ['/singlemulheremfoco/1'] : []);
  });

  it('a category without posts gives an empty list with no message and no button', () => {
    const t = fakeContext({ zuzodaEmFoco: [[]] });
    const screen = zuzodaEmFoco.create(t.ctx);
    screen.enter();
    expect(screen.list.items).toHaveLength(0);
    expect(screen.list.message).toBeNull();
    expect(screen.list.showMore.value).toBe(false);
  });
});
