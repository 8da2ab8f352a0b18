import { FIRST_LOOK_ID } from '../../app/first-look-ids';
import { elementFrom, type IconElement } from '../../ui/icon-element';
import { PICTURE_BUTTONS } from './blocks';

// Home as the app draws it (the shell's bar and HomeView's blocks, with their classes, so the
// app's stylesheet lays it out the same), written into the page by the build as templates, for
// the early script to fill from home's first answers while the app's code is on its way
// (first-look.ts). Templates load nothing and show nothing until the early script uses them.

/** The prepared icons the drawing shows (build/icons.ts). */
export interface FirstLookIcons {
  menu: string;
  search: string;
  chevronForward: string;
}

/** The templates' ids: the page, the news block and its item, the tiles block and its tile. */
export const TEMPLATES = {
  page: `${FIRST_LOOK_ID}-page`,
  news: `${FIRST_LOOK_ID}-news`,
  stripItem: `${FIRST_LOOK_ID}-strip-item`,
  tiles: `${FIRST_LOOK_ID}-tiles`,
  tile: `${FIRST_LOOK_ID}-tile`,
} as const;

/** The attribute of the drawing's buttons that holds the address a tap opens. */
export const ADDRESS = 'data-address';

type Child = Node | string;

/** The templates' markup, drawn in `doc`. */
export function firstLookTemplates(doc: Document, icons: FirstLookIcons): string {
  const el = (tag: string, attrs: Record<string, string>, ...children: Child[]): HTMLElement => {
    const node = doc.createElement(tag);
    for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, value);
    node.append(...children);
    return node;
  };
  const icon = (prepared: string): HTMLElement =>
    el('span', { class: 'app-icon', 'aria-hidden': 'true' }, elementFrom(JSON.parse(prepared) as IconElement, doc));
  // Out of the keyboard's way: the keyboard and screen readers meet the app's page only.
  const button = (attrs: Record<string, string>, ...children: Child[]): HTMLElement =>
    el('button', { type: 'button', tabindex: '-1', ...attrs }, ...children);
  const head = (heading: string, address: string): HTMLElement =>
    el(
      'header',
      { class: 'home__head' },
      el('h2', { class: 'home__heading' }, button({ [ADDRESS]: address }, heading)),
      button({ class: 'home__more', [ADDRESS]: address }, 'Veja mais ', icon(icons.chevronForward)),
    );

  const page = el(
    'div',
    { id: FIRST_LOOK_ID, class: 'ion-page', 'aria-hidden': 'true' },
    el(
      'div',
      { class: 'ion-page' },
      el(
        'header',
        { class: 'shell-bar' },
        el(
          'div',
          { class: 'shell-bar__toolbar' },
          button({ class: 'bar-button shell-bar__menu', 'aria-label': 'Menu' }, icon(icons.menu)),
          el('div', { class: 'shell-bar__title' }, el('h1', { class: 'shell-bar__heading' }, 'VERBELLA')),
          el('div', { class: 'shell-bar__end' }),
          button({ class: 'bar-button shell-bar__search' }, icon(icons.search)),
        ),
      ),
      el(
        'div',
        { class: 'screens' },
        el(
          'section',
          { class: 'screen screen-home' },
          el(
            'div',
            { class: 'screen-scroll home' },
            el('div', { class: 'home__block home__news-waiting', 'aria-hidden': 'true' }),
            el(
              'div',
              { class: 'home__buttons' },
              ...PICTURE_BUTTONS.map((picture) =>
                button(
                  { class: 'home__picture-button', 'aria-label': picture.name, [ADDRESS]: picture.link },
                  el('img', { src: picture.picture, alt: '', width: '480', height: '360' }),
                ),
              ),
            ),
          ),
        ),
      ),
    ),
  );
  const pieces: Record<keyof typeof TEMPLATES, HTMLElement> = {
    page,
    news: el(
      'section',
      { class: 'home__block home__news' },
      head('DE OLHOS ABERTOS', '/noticias'),
      el('ul', { class: 'home__strip' }),
    ),
    stripItem: el(
      'li',
      {},
      button(
        { class: 'strip-item' },
        el(
          'span',
          { class: 'strip-item__picture' },
          el('img', { alt: '', loading: 'lazy', width: '150', height: '100' }),
        ),
        el('span', { class: 'rich-text strip-item__title' }),
      ),
    ),
    tiles: el(
      'section',
      { class: 'home__block' },
      head('VOCÊ É O FOCO', '/mulheremfoco'),
      el('div', { class: 'home__tiles' }),
    ),
    tile: button({ class: 'tile' }, el('span', { class: 'rich-text tile__title' })),
  };
  return Object.entries(pieces)
    .map(([name, piece]) => `<template id="${TEMPLATES[name as keyof typeof TEMPLATES]}">${piece.outerHTML}</template>`)
    .join('');
}
