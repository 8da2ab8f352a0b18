// What a route is, and how an address finds its route. Apart from the table (routes.ts), whose
// loaders would bring every screen along: the navigator and the early script (which has only the
// table's address patterns, route-addresses.json) take what they need from here.
import type { MenuIcon } from './menu-icons';
import type { ScreenDefinition } from './screen';

export const HOME_ADDRESS = '/home';

/** Fetches a screen's code, which the bundler puts in a file of its own. */
export type ScreenLoader = () => Promise<{ screen: ScreenDefinition }>;

export interface RouteMenuEntry {
  text: string;
  icon: MenuIcon;
  /**
   * Done once the menu is open, so that a first tap on the entry waits for less: `prefetched` fetches the
   * screen's code, `prepared` builds the screen too, out of view (for retained screens that send nothing
   * until they are entered).
   */
  ahead?: 'prefetched' | 'prepared';
}

/** A row as the table writes it. */
export interface RouteRow {
  /** Address pattern; a final ":id" takes the last segment as the identifier. */
  address: string;
  /** The registered name of its screen, which the loader must bring: the address's first segment unless given. */
  controller?: string;
  /** Fetches the screen's code on its first visit; absent for those in `startupScreens` (src/screens/index.ts). */
  load?: ScreenLoader;
  /** The screen stays alive when left forward or by a menu entry, rather than being dropped. */
  retained: boolean;
  /** Its entry in the side menu, which lists them in the table's order. */
  menu?: RouteMenuEntry;
}

export interface Route extends RouteRow {
  controller: string;
}

export interface ResolvedRoute {
  route: Route;
  id: string | undefined;
  /** The address as opened, normalised ("/singlemimo/12"). */
  address: string;
  /** One screen instance per key: the address without its "/" ("singlemimo/12"). */
  key: string;
}

/** Home and the side menu's screens: opened by address, they stand alone; any other gets home beneath it. */
export const isRoot = (route: Route): boolean => route.address === HOME_ADDRESS || route.menu !== undefined;

/** An address's path: without a leading "#" and its query. */
const pathOf = (address: string): string => address.replace(/^#/, '').split('?')[0];

/** The identifier a path takes from a pattern (undefined when the pattern has none), or null when it does not match. */
function matchPattern(pattern: string, path: string): string | undefined | null {
  if (!pattern.endsWith('/:id')) return pattern === path ? undefined : null;
  const prefix = pattern.slice(0, -'/:id'.length) + '/';
  if (!path.startsWith(prefix)) return null;
  const id = path.slice(prefix.length);
  return id === '' || id.includes('/') ? null : id;
}

/** Resolves an address (with or without a leading "#"); one that matches no route opens home. */
export function resolveAddress(address: string, table: readonly Route[]): ResolvedRoute {
  const path = pathOf(address);
  for (const route of table) {
    const id = matchPattern(route.address, path);
    if (id === null) continue;
    return { route, id, address: path, key: path.slice(1) };
  }
  if (path === HOME_ADDRESS) throw new Error('the route table has no home route');
  return resolveAddress(HOME_ADDRESS, table);
}

/** Whether an address opens home: it matches home's pattern first, or none (as `resolveAddress` finds it). */
export function opensHome(address: string, patterns: readonly string[]): boolean {
  const path = pathOf(address);
  const first = patterns.find((pattern) => matchPattern(pattern, path) !== null);
  return first === undefined || first === HOME_ADDRESS;
}
