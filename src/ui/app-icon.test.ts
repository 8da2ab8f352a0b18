import { basename } from 'node:path';
import { mount } from '@vue/test-utils';
import { expect, it } from 'vitest';
import { preparedIcon } from '../../build/icons';
import AppIcon from './AppIcon';

const SVG = 'http://www.w3.org/2000/svg';
const icon = (inner: string): string =>
  preparedIcon(`<svg xmlns="${SVG}" viewBox="0 0 512 512" class="ionicon">${inner}</svg>`);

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

// Every file of the set, as the app imports them.
const SET = import.meta.glob<string>('ionicons-svg/*.svg', { query: '?raw', import: 'default' });
const iconNamed = (name: string): Promise<string> =>
  Object.entries(SET).find(([path]) => basename(path) === `${name}.svg`)![1]();

/** The icons the app's code imports, by name. */
function iconsInUse(): string[] {
  const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!**/*.test.ts'], {
    query: '?raw',
    import: 'default',
    eager: true,
  });
  const names = Object.values(sources).flatMap((code) =>
    [...code.matchAll(/'ionicons-svg\/([\w-]+)\.svg\?raw'/g)].map(([, name]) => name!),
  );
  return [...new Set(names)].sort();
}

// Recorded when the page still read the SVG files and joined their shapes itself: the build's
// joining must draw every icon exactly as that did. A new version of the set may change them:
// look at the difference, then record them again with `npx vitest run -u`.
it('draws every icon the app uses as the page drew it from the SVG file', async () => {
  const lines = await Promise.all(
    iconsInUse().map(async (name) => {
      const icon = await iconNamed(name);
      return `${name}: ${mount(AppIcon, { props: { icon } }).element.innerHTML}\n`;
    }),
  );
  await expect(lines.join('')).toMatchFileSnapshot('./__snapshots__/icons-as-drawn.txt');
});
