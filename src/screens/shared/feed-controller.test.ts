import { describe, expect, it } from 'vitest';
import type { Post } from '../../content/records';
import { screen as noticias } from '../noticias';
import { screen as humor } from '../humor';
import { screen as artigos } from '../artigos';
import { screen as receitas } from '../receitas';
import { fakeContext } from './fake-context';

/** A feed built and visited once. */
function entered(screen: (typeof feeds)[number][1], t: ReturnType<typeof fakeContext>) {
  const feed = screen.create(t.ctx as never);
  feed.enter();
  return feed;
}

const posts = (n: number, from = 1): Post[] =>
  Array.from({ length: n }, (_, i) => ({
    id: String(from + i),
    title: `Post ${from + i}`,
    data: '05/01/2026',
    image: 'p.jpg',
  }));

const feeds = [
  ['noticias', noticias, 'DE OLHOS ABERTOS'],
  ['humor', humor, 'HUMOR'],
  ['artigos', artigos, 'FALA-SE DE'],
  ['receitas', receitas, 'RECEITAS'],
] as const;

describe('editorial feeds', () => {
  it.each(feeds)(
    '%s asks for page 1 on its first visit only and opens the article route',
    (endpoint, screen, title) => {
      const t = fakeContext();
      const feed = screen.create(t.ctx as never);
      expect(feed.bar.title).toBe(title);
      expect(t.sent).toEqual([]);
      feed.enter();
      feed.enter();
      expect(t.sent.map((r) => [r.endpoint, ...r.args])).toEqual([[endpoint, 1]]);
      t.answer(endpoint, [
        { id: 7, title: 'x'.repeat(61), data: '05/01/2026', image: 'a.jpg' },
        { id: '8', title: 'y'.repeat(60) },
        { title: null, data: null },
      ]);
      const items = feed.list.items.map((k) => k.item);
      expect(items.map((i) => [i.title, i.data])).toEqual([
        ['x'.repeat(60) + '...', '05/01/2026'],
        ['y'.repeat(60), ''],
        ['', ''],
      ]);
      feed.open(items[0]);
      expect(t.ctx.nav.open).toHaveBeenCalledWith('/singlemulheremfoco/7');
      // A record without an identifier opens nothing.
      expect(items[2].address).toBeNull();
      feed.open(items[2]);
      expect(t.ctx.nav.open).toHaveBeenCalledTimes(1);
      expect(t.ctx.overlay.hide).toHaveBeenCalledTimes(1);
    },
  );

  // The news feed tests for empty text, the others for null or missing.
  it.each<[(typeof feeds)[number][0], (typeof feeds)[number][1], Post['image'], boolean, boolean]>([
    ['noticias', noticias, '', false, false],
    ['noticias', noticias, null, true, false],
    ['noticias', noticias, undefined, true, false],
    ['noticias', noticias, 'a.jpg', true, false],
    ['humor', humor, '', true, false],
    ['humor', humor, null, false, true],
    ['artigos', artigos, undefined, false, true],
    ['artigos', artigos, '', true, false],
    ['receitas', receitas, null, false, true],
    ['receitas', receitas, 'a.jpg', true, false],
  ])('%s with image %j: picture tile %s, grows %s', (endpoint, screen, image, withPicture, grow) => {
    const t = fakeContext();
    const feed = entered(screen, t);
    t.answer(endpoint, [{ id: '1', title: 't', image }]);
    const [item] = feed.list.items.map((k) => k.item);
    expect(item.withPicture).toBe(withPicture);
    expect(item.grow).toBe(grow);
    expect(item.picture).toBe(image === 'a.jpg' ? 'a.jpg' : null);
  });

  it('humour logs each body; an empty body hides the overlay and changes nothing', () => {
    const t = fakeContext();
    const feed = entered(humor, t);
    t.answer('humor', posts(15), 'the body');
    expect(t.ctx.log).toHaveBeenCalledWith('the body');
    feed.carregar();
    t.answer('humor', null, '');
    expect(t.ctx.log).toHaveBeenLastCalledWith('');
    expect(t.ctx.overlay.hide).toHaveBeenCalledTimes(2);
    expect(feed.list.items).toHaveLength(15);
    expect(feed.list.page.value).toBe(2);
    expect(feed.list.showMore.value).toBe(false);
    expect(t.ctx.error).not.toHaveBeenCalled();
  });

  it('the other feeds do not log bodies', () => {
    const t = fakeContext();
    entered(noticias, t);
    t.answer('noticias', posts(1), 'the body');
    expect(t.ctx.log).not.toHaveBeenCalled();
  });

  it('a retained feed keeps its own list when another feed loads', () => {
    const t = fakeContext();
    const news = entered(noticias, t);
    const fun = entered(humor, t);
    t.answer('noticias', posts(15));
    t.answer('humor', posts(2, 100));
    news.carregar();
    t.answer('noticias', posts(3, 16));
    expect(news.list.items.map((k) => k.item.address)).toHaveLength(18);
    expect(fun.list.items.map((k) => k.item.address)).toEqual(['/singlemulheremfoco/100', '/singlemulheremfoco/101']);
    expect(fun.list.page.value).toBe(2);
  });
});
