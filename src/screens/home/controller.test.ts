import { describe, expect, it } from 'vitest';
import type { ContentClient } from '../../content/client';
import type { Post } from '../../content/records';
import { AndroidConfig } from '../../system/build-config';
import { fakeContext } from '../shared/fake-context';
import { HomeController } from './controller';

function setup() {
  const t = fakeContext({}, { config: AndroidConfig('https://loja.example/') });
  return { ...t, home: new HomeController(t.ctx) };
}

const pics = (images: Post['image'][]): Post[] =>
  images.map((image, i) => ({ id: String(i + 1), title: `Título ${i + 1}`, image }));

describe('home screen', () => {
  it('sends its three requests at once when created, in order, with the overlay shown', () => {
    const t = setup();
    expect(t.sent.map((r) => [r.endpoint, ...r.args])).toEqual([['zuzodaEmFocoLatest'], ['noticias', 1], ['versao']]);
    expect(t.ctx.overlay.show).toHaveBeenCalledTimes(1);
    expect(t.home.strip.value).toBeNull();
    expect(t.home.tiles.value).toBeNull();
  });

  it.each<[string, Post['image'][], (string | null)[]]>([
    ['first without picture', ['', 'b', 'c', 'd'], ['2', '3', '4']],
    ['null, missing and empty skipped', [null, 'b', undefined, '', 'e', 'f', 'g'], ['2', '5', '6']],
    ['only two with pictures', ['a', '', 'c'], ['1', '3', null]],
    ['none with pictures', ['', null], [null, null, null]],
  ])('featured tiles: %s', (_name, images, tileIds) => {
    const t = setup();
    t.answer('zuzodaEmFocoLatest', pics(images));
    const tiles = t.home.tiles.value!;
    expect(tiles.map((tile) => tile && tile.address.replace('/singlemulheremfoco/', ''))).toEqual(tileIds);
    expect(t.ctx.log).toHaveBeenCalledTimes(tileIds.filter(Boolean).length);
    expect(t.ctx.overlay.hide).toHaveBeenCalledTimes(1);
  });

  it('a tile shows its picture and its title as rich text, and logs its id', () => {
    const t = setup();
    t.answer('zuzodaEmFocoLatest', [{ id: 9, title: '<b>Foco</b>', image: 'f.jpg' }]);
    expect(t.home.tiles.value![0]).toEqual({
      address: '/singlemulheremfoco/9',
      title: '<b>Foco</b>',
      picture: 'f.jpg',
    });
    expect(t.ctx.log).toHaveBeenCalledWith(9);
  });

  it.each<[keyof ContentClient, string, unknown[]]>([
    ['zuzodaEmFocoLatest', 'tiles', []],
    ['noticias', 'strip', []],
    ['noticias', 'strip', pics(['', ''])],
  ])('a %s answer with nothing to show leaves the %s out, placeholders included', (feed, block, posts) => {
    const t = setup();
    t.answer(feed, posts);
    expect(t.home[block as 'tiles' | 'strip'].value).toBeNull();
    expect(t.ctx.overlay.hide).toHaveBeenCalledTimes(feed === 'zuzodaEmFocoLatest' ? 1 : 0);
  });

  it.each<[string, number, number]>([
    ['20 records', 20, 12],
    ['5 records', 5, 5],
    ['hundreds of records', 500, 12],
  ])('news strip from %s holds %i items', (_name, count, shown) => {
    const t = setup();
    t.answer('noticias', pics(Array.from({ length: count }, () => 'n.jpg')));
    expect(t.home.strip.value).toHaveLength(shown);
  });

  it('news strip: empty image adds nothing, null adds an item without picture, titles cut at 40', () => {
    const t = setup();
    const posts: Post[] = [
      { id: '1', title: 'a'.repeat(41), image: 'a.jpg' },
      { id: '2', title: 'sem', image: '' },
      { id: '3', title: 'b'.repeat(40), image: null },
      { id: '4' },
    ];
    t.answer('noticias', posts);
    expect(t.home.strip.value).toEqual([
      { address: '/singlemulheremfoco/1', title: 'a'.repeat(40) + '...', picture: 'a.jpg' },
      { address: '/singlemulheremfoco/3', title: 'b'.repeat(40), picture: null },
      { address: '/singlemulheremfoco/4', title: '', picture: null },
    ]);
    // Only the featured answer hides the overlay.
    expect(t.ctx.overlay.hide).not.toHaveBeenCalled();
  });

  it('answers in any order; a failed block stays hidden and the home screen leaves the overlay to the handler', () => {
    const t = setup();
    t.answer('versao', { android: '0.1.9' });
    t.answer('noticias', pics(['a']));
    t.fail('zuzodaEmFocoLatest', 'Sem conexão');
    expect(t.ctx.error).toHaveBeenCalledWith('Sem conexão');
    expect(t.home.tiles.value).toBeNull();
    expect(t.home.strip.value).toHaveLength(1);
    expect(t.ctx.overlay.hide).not.toHaveBeenCalled();
  });
});
