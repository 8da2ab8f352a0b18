import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import AppIcon from './AppIcon';

const SVG = 'http://www.w3.org/2000/svg';
const icon = (inner: string): string => `<svg xmlns="${SVG}" viewBox="0 0 512 512" class="ionicon">${inner}</svg>`;
const drawn = (inner: string): Element =>
  mount(AppIcon, { props: { icon: icon(inner) } }).element.querySelector('svg')!;

it('draws the icon as SVG elements with their attributes, each time anew', () => {
  const ICON =
    '<path d="M88 152h336" fill="none" stroke="currentColor" stroke-width="48px"/><circle cx="256" cy="256" r="32"/>';
  const icons = [mount(AppIcon, { props: { icon: icon(ICON) } }), mount(AppIcon, { props: { icon: icon(ICON) } })];
  for (const drawnIcon of icons) {
    const svg = drawnIcon.element.querySelector('svg')!;
    expect(drawnIcon.attributes('aria-hidden')).toBe('true');
    expect([svg, ...svg.children].map((el) => [el.namespaceURI, el.tagName])).toEqual([
      [SVG, 'svg'],
      [SVG, 'path'],
      [SVG, 'path'],
    ]);
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.querySelector('path')!.getAttribute('stroke-width')).toBe('48px');
    expect(svg.children[1]!.getAttribute('d')).toBe('M224 256A32 32 0 1 1 288 256A32 32 0 1 1 224 256Z');
  }
  expect(icons[0]!.element.querySelector('svg')).not.toBe(icons[1]!.element.querySelector('svg'));
});

it('draws the new icon when it is given another', async () => {
  const wrapper = mount(AppIcon, { props: { icon: icon('<path d="M0 0h4"/>') } });
  await wrapper.setProps({ icon: icon('<path d="M0 8h4"/>') });
  expect(wrapper.findAll('path').map((path) => path.attributes('d'))).toEqual(['M0 8h4']);
});

it('reads nested elements and the entities of attribute values', () => {
  const svg = drawn(
    '<g><path d="M0 0h4" fill="none"/><path d="M0 8h4" fill="none"/></g><path d="M1 1" aria-label="a &amp; &quot;b&quot;"/>',
  );
  expect([...svg.children].map((el) => [el.tagName, el.children.length])).toEqual([
    ['g', 1],
    ['path', 0],
  ]);
  expect(svg.querySelector('g > path')!.getAttribute('d')).toBe('M0 0h4M0 8h4');
  expect(svg.lastElementChild!.getAttribute('aria-label')).toBe('a & "b"');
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
    const svg = drawn(inner);
    expect([...svg.children].map((el) => [el.tagName, el.getAttribute('d')])).toEqual(paths.map((d) => ['path', d]));
  });

  it('keeps the paint and drops the geometry of the shapes', () => {
    const path = drawn(`<rect x="1" y="2" width="3" height="4" ${STROKE} stroke-linejoin="round"/>`).children[0]!;
    expect([...path.attributes].map((a) => a.name).sort()).toEqual([
      'd',
      'fill',
      'stroke',
      'stroke-linejoin',
      'stroke-width',
    ]);
  });
});
