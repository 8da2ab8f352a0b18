import callOutline from 'ionicons-svg/call-outline.svg?raw';
import cartOutline from 'ionicons-svg/cart-outline.svg?raw';
import exitOutline from 'ionicons-svg/exit-outline.svg?raw';
import happyOutline from 'ionicons-svg/happy-outline.svg?raw';
import heart from 'ionicons-svg/heart.svg?raw';
import helpCircleOutline from 'ionicons-svg/help-circle-outline.svg?raw';
import informationCircleOutline from 'ionicons-svg/information-circle-outline.svg?raw';
import newspaperOutline from 'ionicons-svg/newspaper-outline.svg?raw';
import womanOutline from 'ionicons-svg/woman-outline.svg?raw';

export interface MenuEntry {
  text: string;
  icon: string;
  /** Route address; absent for "Sair". */
  address?: string;
}

export const menuEntries: readonly MenuEntry[] = [
  { text: 'Mimos', icon: heart, address: '/mimos' },
  { text: 'Mimos Perto de Mim', icon: heart, address: '/pertodemim' },
  { text: 'Guia Local', icon: cartOutline, address: '/guia' },
  { text: 'Você é o Foco', icon: womanOutline, address: '/mulheremfoco' },
  { text: 'De Olhos Abertos', icon: informationCircleOutline, address: '/noticias' },
  { text: 'Humor', icon: happyOutline, address: '/humor' },
  { text: 'Fala-se de', icon: newspaperOutline, address: '/artigos' },
  { text: 'Como Funciona', icon: helpCircleOutline, address: '/comofunciona' },
  { text: 'Fale Conosco', icon: callOutline, address: '/faleconosco' },
  { text: 'Sair', icon: exitOutline },
];

/** The map's code (Leaflet) stays off every route but its own. */
const MAP_ADDRESS = '/pertodemim';

/** Screens whose code is fetched when the menu opens, so a tap on an entry does not wait for it. */
export const prefetchedOnMenu: readonly string[] = menuEntries.flatMap((entry) =>
  entry.address && entry.address !== MAP_ADDRESS ? [entry.address] : [],
);

/**
 * Menu screens built ahead once the menu is open, so that a first tap does not build one. Building
 * sends nothing: each loads its list on its visits (the feeds on their first one only).
 */
export const preparedOnMenu: readonly string[] = [
  '/mimos',
  '/guia',
  '/mulheremfoco',
  '/noticias',
  '/humor',
  '/artigos',
];
