// The route table: one row for each address the app opens, with its screen's code, whether a
// screen left forward (or by a menu entry) is kept alive, and the side menu's entry that leads there
// (what a row holds: route.ts). Node runs this file as it is, for the browser tests and the bench:
// erasable types only, and the ".ts" of the module it imports.
import { HOME_ADDRESS, type Route, type RouteRow } from './route.ts';

// Taken with the table by the modules that need both.
export { HOME_ADDRESS };

const rows: readonly RouteRow[] = [
  // No loader for home and the connection-error screen: they ship with the start-up code.
  { address: HOME_ADDRESS, retained: true },
  {
    address: '/mimos',
    load: () => import('../screens/mimos'),
    retained: true,
    menu: { text: 'Mimos', icon: 'heart', ahead: 'prepared' },
  },
  {
    address: '/singlemimo/:id',
    controller: 'single-mimo',
    load: () => import('../screens/single-mimo'),
    retained: true,
  },
  { address: '/categoria-mimos', load: () => import('../screens/categoria-mimos'), retained: false },
  {
    address: '/pertodemim',
    load: () => import('../screens/pertodemim'),
    retained: true,
    // Nothing ahead: the map's code (Leaflet) stays off every route but its own.
    menu: { text: 'Mimos Perto de Mim', icon: 'heart' },
  },
  {
    address: '/guia',
    load: () => import('../screens/guia'),
    retained: true,
    menu: { text: 'Guia Local', icon: 'cart', ahead: 'prepared' },
  },
  {
    address: '/singleguia/:id',
    controller: 'single-guia',
    load: () => import('../screens/single-guia'),
    retained: true,
  },
  { address: '/categoria-guia', load: () => import('../screens/categoria-guia'), retained: false },
  {
    address: '/mulheremfoco',
    controller: 'zuzoda-em-foco',
    load: () => import('../screens/zuzoda-em-foco'),
    retained: true,
    menu: { text: 'Você é o Foco', icon: 'woman', ahead: 'prepared' },
  },
  { address: '/categoria-mulheremfoco', load: () => import('../screens/categoria-mulheremfoco'), retained: false },
  {
    // The article screen of every feed.
    address: '/singlemulheremfoco/:id',
    controller: 'single-mulheremfoco',
    load: () => import('../screens/single-mulheremfoco'),
    retained: true,
  },
  {
    address: '/noticias',
    load: () => import('../screens/noticias'),
    retained: true,
    menu: { text: 'De Olhos Abertos', icon: 'information', ahead: 'prepared' },
  },
  {
    address: '/humor',
    load: () => import('../screens/humor'),
    retained: true,
    menu: { text: 'Humor', icon: 'happy', ahead: 'prepared' },
  },
  {
    address: '/artigos',
    load: () => import('../screens/artigos'),
    retained: true,
    menu: { text: 'Fala-se de', icon: 'newspaper', ahead: 'prepared' },
  },
  {
    address: '/comofunciona',
    load: () => import('../screens/comofunciona'),
    retained: true,
    menu: { text: 'Como Funciona', icon: 'help', ahead: 'prefetched' },
  },
  {
    address: '/faleconosco',
    load: () => import('../screens/faleconosco'),
    retained: true,
    menu: { text: 'Fale Conosco', icon: 'call', ahead: 'prefetched' },
  },
  { address: '/receitas', load: () => import('../screens/receitas'), retained: true },
  { address: '/scrollinfinite', load: () => import('../screens/scrollinfinite'), retained: true },
  { address: '/erroconexao', controller: 'erro-conexao', retained: true },
  // The account screens have no menu entry; they are reached by address only.
  { address: '/logar', load: () => import('../screens/account/logar'), retained: false },
  { address: '/novo-usuario', load: () => import('../screens/account/novo-usuario'), retained: false },
  { address: '/usuario', load: () => import('../screens/account/usuario'), retained: false },
];

export const routes: readonly Route[] = rows.map((row) => ({ controller: row.address.split('/')[1], ...row }));
