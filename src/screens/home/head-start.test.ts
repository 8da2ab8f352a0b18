import { expect, it } from 'vitest';
import type { StripItem, Tile } from './blocks';
import { headStartHome } from './head-start';

it("asks home's three requests in its order, fetches the answers' pictures home shows at once and hands on its blocks", async () => {
  const asked: string[] = [];
  const bodies: Record<string, string> = {
    'getposts/zuzoda-em-foco': JSON.stringify([
      { id: 1, image: '' },
      { id: 2, image: 'f2.jpg' },
      { id: 3, image: null },
      { id: 4, image: 'f4.jpg' },
      { id: 5, image: 'f5.jpg' },
      { id: 6, image: 'f6.jpg' },
    ]),
    'getposts/noticias?page=1': JSON.stringify([
      { id: 1, image: 'n1.jpg' },
      { id: 2, image: '' },
      { id: 3, image: null },
      ...Array.from({ length: 12 }, (_, i) => ({ id: 10 + i, image: `n${10 + i}.jpg` })),
    ]),
    getversao: '{}',
  };
  const pictures: string[] = [];
  const answers: (() => void)[] = [];
  const blocks: { news?: StripItem[] | null; tiles?: (Tile | null)[] | null } = {};
  headStartHome(
    '/vw/',
    { ask: (url, _type, onBody) => (asked.push(url.slice(4)), answers.push(() => onBody?.(bodies[url.slice(4)]))) },
    {
      preload: (picture) => pictures.push(picture),
      news: (items) => (blocks.news = items),
      tiles: (tiles) => (blocks.tiles = tiles),
    },
  );
  expect(asked).toEqual(['getposts/zuzoda-em-foco', 'getposts/noticias?page=1', 'getversao']);
  expect(pictures).toEqual([]);
  answers.forEach((answer) => answer());
  expect(pictures).toEqual([
    'f2.jpg',
    'f4.jpg',
    'f5.jpg',
    // The first three of the strip, less the one whose picture is empty text: one of them has none.
    'n1.jpg',
    'n10.jpg',
  ]);
  // As home shows them: the strip keeps a post without a picture, the tiles take those with one.
  expect(blocks.news?.map((item) => item.picture)).toEqual([
    'n1.jpg',
    null,
    ...Array.from({ length: 9 }, (_, i) => `n${10 + i}.jpg`),
  ]);
  expect(blocks.tiles?.map((tile) => tile?.address)).toEqual([
    '/singlemulheremfoco/2',
    '/singlemulheremfoco/4',
    '/singlemulheremfoco/5',
  ]);
});
