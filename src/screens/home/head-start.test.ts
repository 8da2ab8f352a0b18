import { expect, it } from 'vitest';
import { headStartHome } from './head-start';

it("asks home's three requests in its order and fetches the pictures home shows at once, the buttons' before any answer", async () => {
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
  headStartHome(
    '/vw/',
    { ask: (url, _type, onBody) => (asked.push(url.slice(4)), answers.push(() => onBody?.(bodies[url.slice(4)]))) },
    (picture) => pictures.push(picture),
  );
  expect(asked).toEqual(['getposts/zuzoda-em-foco', 'getposts/noticias?page=1', 'getversao']);
  const buttons = ['img/btn-mimos.webp', 'img/btn-pertodemim.webp'];
  expect(pictures).toEqual(buttons);
  answers.forEach((answer) => answer());
  expect(pictures).toEqual([
    ...buttons,
    'f2.jpg',
    'f4.jpg',
    'f5.jpg',
    // The first three of the strip, less the one whose picture is empty text: one of them has none.
    'n1.jpg',
    'n10.jpg',
  ]);
});
