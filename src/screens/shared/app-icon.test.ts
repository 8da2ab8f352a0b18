import { mount } from '@vue/test-utils';
import { expect, it } from 'vitest';
import AppIcon from './AppIcon';

const SVG = 'http://www.w3.org/2000/svg';
const ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon">' +
  '<path d="M88 152h336" fill="none" stroke="currentColor" stroke-width="48px"/><circle cx="256" cy="256" r="32"/></svg>';

it('draws the icon as SVG elements with their attributes, each time anew', () => {
  const icons = [mount(AppIcon, { props: { icon: ICON } }), mount(AppIcon, { props: { icon: ICON } })];
  for (const icon of icons) {
    const svg = icon.element.querySelector('svg')!;
    expect(icon.attributes('aria-hidden')).toBe('true');
    expect([svg, ...svg.children].map((el) => [el.namespaceURI, el.tagName])).toEqual([
      [SVG, 'svg'],
      [SVG, 'path'],
      [SVG, 'circle'],
    ]);
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.querySelector('path')!.getAttribute('stroke-width')).toBe('48px');
  }
  expect(icons[0].element.querySelector('svg')).not.toBe(icons[1].element.querySelector('svg'));
});
