import exitOutline from 'ionicons-svg/exit-outline.svg?raw';
import { menuIcons } from './menu-icons';
import { routes } from './routes';

export interface MenuEntry {
  text: string;
  icon: string;
  /** Route address; absent for "Sair". */
  address?: string;
}

/** The entries of the route table's rows, in its order, then "Sair", which leads to no route. */
export const menuEntries: readonly MenuEntry[] = [
  ...routes.flatMap(({ menu, address }) => (menu ? [{ text: menu.text, icon: menuIcons[menu.icon], address }] : [])),
  { text: 'Sair', icon: exitOutline },
];

/** Screens whose code is fetched when the menu opens, so a tap on an entry does not wait for it. */
export const prefetchedOnMenu: readonly string[] = routes.flatMap(({ menu, address }) =>
  menu?.ahead ? [address] : [],
);

/**
 * Menu screens built ahead once the menu is open, so that a first tap does not build one. Building
 * sends nothing: each loads its list on its visits (the feeds on their first one only).
 */
export const preparedOnMenu: readonly string[] = routes.flatMap(({ menu, address }) =>
  menu?.ahead === 'prepared' ? [address] : [],
);
