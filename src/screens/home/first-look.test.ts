import { afterEach, expect, it, vi } from 'vitest';
import { shallowRef } from 'vue';
import { mount } from '@vue/test-utils';
import menu from 'ionicons-svg/menu.svg?raw';
import search from 'ionicons-svg/search.svg?raw';
import chevronForward from 'ionicons-svg/chevron-forward.svg?raw';
import { MENU_ASKED } from '../../app/first-look-ids';
import type { StripItem, Tile } from './blocks';
import type { HomeController } from './controller';
import { drawFirstLook } from './first-look';
import { firstLookTemplates } from './first-look-markup';
import HomeView from './HomeView.vue';

/** The page as the build writes it, with the templates, and home drawn from them. */
function draw() {
  document.body.innerHTML = firstLookTemplates(document, { menu, search, chevronForward });
  return drawFirstLook(document);
}

const strip: StripItem[] = [
  { address: '/singlemulheremfoco/1', title: 'Feira &amp; <em>m&uacute;sica</em>', picture: 'n1.svg' },
  { address: '/singlemulheremfoco/2', title: 'Sem foto', picture: null },
  ...[3, 4, 5].map((n) => ({ address: `/singlemulheremfoco/${n}`, title: `Post ${n}`, picture: `n${n}.svg` })),
];
const tiles: (Tile | null)[] = [
  { address: '/singlemulheremfoco/7', title: 'Destaque', picture: 'f7.svg' },
  { address: '/singlemulheremfoco/8', title: 'Outro', picture: 'f8.svg' },
  null,
];

/** An element's tags, classes, labels, pictures and texts, which the stylesheet and the eye see. */
function shape(node: Element): unknown {
  const own = [
    node.tagName.toLowerCase(),
    [...node.classList].sort().join(' '),
    ['aria-label', 'src', 'width', 'height', 'loading'].map((name) => node.getAttribute(name)),
    (node as HTMLElement).style?.backgroundImage ?? '',
  ];
  const children = [...node.childNodes].flatMap((child) => {
    if (child.nodeType === Node.ELEMENT_NODE) return child.nodeName === 'svg' ? ['icon'] : [shape(child as Element)];
    const text = child.nodeType === Node.TEXT_NODE ? child.textContent!.replace(/\s+/g, ' ').trim() : '';
    return text ? [text] : [];
  });
  return [...own, children];
}

afterEach(() => {
  document.body.replaceChildren();
  delete (document as { readyState?: string }).readyState;
});

it.each([
  ['before any answer', null, null],
  ['with both blocks', strip, tiles],
  ['with the news only', strip, null],
])("draws home as the app's HomeView does, %s", (_case, news, featured) => {
  // The app's strip shows its first pictures only until the page has loaded.
  Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
  const look = draw();
  look.showNews(news);
  look.showTiles(featured);
  const controller = { strip: shallowRef(news), tiles: shallowRef(featured), go: vi.fn() };
  const app = mount(HomeView, { props: { controller: controller as unknown as HomeController, active: true } });
  expect(shape(document.querySelector('#first-look .home')!)).toEqual(shape(app.element as Element));
  app.unmount();
});

it("shows the titles' text, and draws the bar and the buttons out of the keyboard's and screen readers' way", () => {
  const look = draw();
  look.showNews(strip);
  const root = document.getElementById('first-look')!;
  expect(root.getAttribute('aria-hidden')).toBe('true');
  expect([...root.querySelectorAll('button')].every((button) => button.tabIndex === -1)).toBe(true);
  expect(root.querySelector('.shell-bar__heading')!.textContent).toBe('VERBELLA');
  expect(root.querySelector('.strip-item__title')!.textContent).toBe('Feira & música');
  expect(root.querySelector('.strip-item__title em')).toBeNull();
});

it('a tap opens its screen in the same history entry, and a tap on the menu button is kept for the app', () => {
  const replace = vi.spyOn(window.location, 'replace').mockImplementation(() => {});
  const look = draw();
  look.showTiles(tiles);
  const root = document.getElementById('first-look')!;
  root.querySelector<HTMLElement>('.tile')!.click();
  root.querySelector<HTMLElement>('.home__picture-button[aria-label="Mimos Perto de Mim"]')!.click();
  root.querySelector<HTMLElement>('.home__more')!.click();
  expect(replace.mock.calls).toEqual([['#/singlemulheremfoco/7'], ['#/pertodemim'], ['#/mulheremfoco']]);
  expect(root.hasAttribute(MENU_ASKED)).toBe(false);
  root.querySelector<HTMLElement>('.shell-bar__menu')!.click();
  expect(root.hasAttribute(MENU_ASKED)).toBe(true);
});
