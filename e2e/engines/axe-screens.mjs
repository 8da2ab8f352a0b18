// axe (WCAG 2.2 A/AA and target size) on every route, for the other engines' runs.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { coverEveryRoute } from '../support/route-table.ts';
import { DEMO_TOWN, SHOWN } from './app-page.mjs';

// The page's policy blocks added script tags; the source is run as a script instead.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

const shownHas = (selector) => (app) =>
  app.waitFor(selector, (sel) => Boolean(document.querySelector(sel)), `${SHOWN} ${selector}`);
const listReady = shownHas('.list-item');
const pickerReady = shownHas('.category-picker ion-item:nth-child(2)');

/** Each screen: the route, and how to bring it into the state checked once it is open. */
const everyRoute = [
  { name: 'home', route: '/home', ready: shownHas('.tile') },
  { name: 'noticias', route: '/noticias', ready: listReady },
  { name: 'humor', route: '/humor', ready: listReady },
  { name: 'artigos', route: '/artigos', ready: listReady },
  { name: 'receitas', route: '/receitas', ready: listReady },
  { name: 'mulheremfoco', route: '/mulheremfoco', ready: listReady },
  { name: 'singlemulheremfoco', route: '/singlemulheremfoco/1002', ready: shownHas('.article__content') },
  {
    name: 'erroconexao',
    route: '/noticias',
    before: (app) => app.fault({ endpoint: 'getposts/noticias', fault: 'status', status: 500, times: 1 }),
    ready: shownHas('.erro-conexao__retry'),
  },
  { name: 'faleconosco', route: '/faleconosco', ready: shownHas('.contact-actions button, button') },
  { name: 'comofunciona', route: '/comofunciona', ready: shownHas('img') },
  { name: 'scrollinfinite', route: '/scrollinfinite', ready: shownHas('ion-item') },
  { name: 'logar', route: '/logar', ready: shownHas('ion-button') },
  { name: 'novo-usuario', route: '/novo-usuario', ready: shownHas('input') },
  { name: 'usuario', route: '/usuario', ready: shownHas('input') },
  {
    name: 'pertodemim',
    route: '/home',
    ready: async (app) => {
      await app.givePosition(DEMO_TOWN);
      await app.run(() => (location.hash = '/pertodemim'));
      await app.waitFor('the map', () => Boolean(document.querySelector('.leaflet-marker-icon[title="Estou aqui"]')));
    },
  },
  {
    name: 'pertodemim, bubble open',
    route: '/home',
    ready: async (app) => {
      await app.givePosition(DEMO_TOWN);
      await app.run(() => (location.hash = '/pertodemim'));
      await app.waitFor('the perks in view', () => {
        const map = document.querySelector('.pertodemim__map');
        return Boolean(
          map && !map.hasAttribute('aria-busy') && map.querySelector('.leaflet-marker-icon[title^="10% de desconto"]'),
        );
      });
      await app.tap('.leaflet-marker-icon[title="10% de desconto no almoço executivo"]');
      await app.waitFor('the bubble', () => Boolean(document.querySelector('.leaflet-popup button')));
    },
  },
  { name: 'mimos', route: '/mimos', ready: listReady },
  { name: 'singlemimo', route: '/singlemimo/102', ready: shownHas('.detail__body') },
  { name: 'guia', route: '/guia', ready: listReady },
  {
    name: 'guia, search bar open',
    route: '/guia',
    ready: async (app) => {
      await listReady(app);
      await app.tapNamed('Buscar');
      await app.waitFor('the search field', () => document.activeElement?.matches('input[type="search"]'));
    },
  },
  { name: 'singleguia', route: '/singleguia/501', ready: shownHas('.detail__body') },
  { name: 'categoria-mimos', route: '/categoria-mimos', ready: pickerReady },
  { name: 'categoria-mulheremfoco', route: '/categoria-mulheremfoco', ready: pickerReady },
  { name: 'categoria-guia', route: '/categoria-guia', ready: pickerReady },
  {
    name: 'menu open',
    route: '/home',
    ready: async (app) => {
      await shownHas('.tile')(app);
      await app.tapNamed('Menu');
      await app.waitFor('the menu open', () => document.querySelector('ion-menu')?.isOpen());
    },
  },
  {
    name: 'update popup',
    route: '/home',
    before: (app) => app.fault({ endpoint: 'getversao', fault: 'body', body: '{"android":"9.9.9","ios":"9.9.9"}' }),
    ready: (app) =>
      app.waitFor('the popup faded in', () => {
        const wrapper = document.querySelector('ion-alert .alert-wrapper');
        return wrapper && getComputedStyle(wrapper).opacity === '1';
      }),
  },
];

coverEveryRoute(everyRoute, 'e2e/engines/axe-screens.mjs');

// The screens that show the shell's bar, its buttons or the filled button, again in the iPhone's look.
const IN_IOS_LOOK = [
  'home',
  'noticias',
  'singlemulheremfoco',
  'erroconexao',
  'guia, search bar open',
  'menu open',
  'logar',
];

const inLight = [
  ...everyRoute,
  ...everyRoute
    .filter((screen) => IN_IOS_LOOK.includes(screen.name))
    .map((screen) => ({ ...screen, name: `${screen.name} (iOS look)`, look: 'ios' })),
];

// All of them again in the dark theme (the system's), which the run starts the browser in.
export const axeScreens = [
  ...inLight,
  ...inLight.map((screen) => ({ ...screen, name: `${screen.name}, dark`, dark: true })),
];

/** axe's violations on the page as it is, as "rule: targets". */
export async function axeViolations(app) {
  await app.runScript(axeSource);
  return app.run(async (tags) => {
    try {
      const result = await window.axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: { 'target-size': { enabled: true } },
        resultTypes: ['violations'],
      });
      // A run in which no rule applied would prove nothing.
      return result.passes.length === 0
        ? ['no rule ran']
        : result.violations.map(
            (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.failureSummary})`).join(', ')}`,
          );
    } catch (e) {
      return [`axe failed: ${e}`];
    }
  }, AXE_TAGS);
}
