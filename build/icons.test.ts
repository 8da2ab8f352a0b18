import { describe, expect, it } from 'vitest';
import type { IconElement } from '../src/ui/icon-element';
import { preparedIcon } from './icons';

const prepared = (inner: string): IconElement =>
  JSON.parse(preparedIcon(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${inner}</svg>`));
const children = (inner: string): IconElement[] => prepared(inner).slice(2) as IconElement[];

describe('preparedIcon', () => {
  it('reads nested elements and the entities of attribute values', () => {
    const [tag, attrs, ...inside] = prepared(
      '<g><path d="M0 0h4" fill="none"/><path d="M0 8h4" fill="none"/></g><path d="M1 1" aria-label="a &amp; &quot;b&quot;"/>',
    );
    expect([tag, attrs]).toEqual(['svg', { xmlns: 'http://www.w3.org/2000/svg', viewBox: '0 0 512 512' }]);
    expect(inside).toEqual([
      ['g', {}, ['path', { d: 'M0 0h4M0 8h4', fill: 'none' }]],
      ['path', { d: 'M1 1', 'aria-label': 'a & "b"' }],
    ]);
  });

  it('stops the build at a file that is not well-formed', () => {
    expect(() => preparedIcon('<svg><path d="M0 0"></svg>')).toThrow();
  });
});

describe('neighbouring shapes painted alike are drawn as one path', () => {
  const STROKE = 'fill="none" stroke="currentColor" stroke-width="32"';
  it.each([
    [
      'outlines of any kind, in order',
      `<rect x="48" y="80" width="416" height="384" rx="48" ${STROKE}/><path d="M464 160H48" ${STROKE}/>`,
      [
        `M96 80h320a48 48 0 0 1 48 48v288a48 48 0 0 1 -48 48h-320a48 48 0 0 1 -48 -48v-288a48 48 0 0 1 48 -48ZM464 160H48`,
      ],
    ],
    [
      'filled circles and rectangles',
      '<circle cx="10" cy="10" r="2"/><circle cx="20" cy="10" r="2"/><rect x="0" y="0" width="4" height="4"/>',
      ['M8 10A2 2 0 1 1 12 10A2 2 0 1 1 8 10ZM18 10A2 2 0 1 1 22 10A2 2 0 1 1 18 10ZM0 0h4v4h-4v-4Z'],
    ],
    // A filled path may wind the other way and cut a hole in its neighbour.
    ['not filled paths', '<path d="M0 0h4v4z"/><path d="M8 0h4v4z"/>', ['M0 0h4v4z', 'M8 0h4v4z']],
    [
      'not shapes painted otherwise',
      `<circle cx="10" cy="10" r="2"/><path d="M0 0h4" ${STROKE}/>`,
      ['M8 10A2 2 0 1 1 12 10A2 2 0 1 1 8 10Z', 'M0 0h4'],
    ],
    [
      'not see-through shapes',
      '<circle cx="10" cy="10" r="2" opacity=".5"/><circle cx="20" cy="10" r="2" opacity=".5"/>',
      ['M8 10A2 2 0 1 1 12 10A2 2 0 1 1 8 10Z', 'M18 10A2 2 0 1 1 22 10A2 2 0 1 1 18 10Z'],
    ],
  ])('%s', (_, inner, paths) => {
    expect(children(inner).map(([tag, attrs]) => [tag, attrs.d])).toEqual(paths.map((d) => ['path', d]));
  });

  it('keeps the paint and drops the geometry of the shapes', () => {
    const [, attrs] = children(`<rect x="1" y="2" width="3" height="4" ${STROKE} stroke-linejoin="round"/>`)[0]!;
    expect(Object.keys(attrs).sort()).toEqual(['d', 'fill', 'stroke', 'stroke-linejoin', 'stroke-width']);
  });
});
