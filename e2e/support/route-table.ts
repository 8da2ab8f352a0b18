// The app's route table as the browser tests take it: the menu's entries, each with the heading its
// screen shows, and a check that a list of screen cases leaves no route out. Only erasable types
// here, so Node runs the file as it is (the other engines' runs).
import { routes } from '../../src/app/routes.ts';

/**
 * What each menu entry's screen shows: its heading, which tells the user the entry opened the right screen,
 * and whether it loads anything from the content service.
 */
const SHOWN: Readonly<Record<string, { heading: string; loads: boolean }>> = {
  '/mimos': { heading: 'MIMOS', loads: true },
  '/pertodemim': { heading: 'PERTO DE MIM', loads: true },
  '/guia': { heading: 'GUIA LOCAL', loads: true },
  '/mulheremfoco': { heading: 'VOCÊ É O FOCO', loads: true },
  '/noticias': { heading: 'DE OLHOS ABERTOS', loads: true },
  '/humor': { heading: 'HUMOR', loads: true },
  '/artigos': { heading: 'FALA-SE DE', loads: true },
  '/comofunciona': { heading: 'Como Funciona', loads: false },
  '/faleconosco': { heading: 'Fale Conosco', loads: false },
};

export interface MenuScreen {
  /** The entry's text. */
  text: string;
  address: string;
  /** Its screen's registered name, which names its section (`section.screen-<controller>`). */
  controller: string;
  heading: string;
  /** It asks the content service for what it shows. */
  loads: boolean;
  /** Built ahead, out of view, once the menu is open. */
  prepared: boolean;
}

/** The menu's entries that lead to a screen, in the menu's order. */
export const menuScreens: readonly MenuScreen[] = routes.flatMap(({ address, controller, menu }) => {
  if (!menu) return [];
  const shown = SHOWN[address];
  if (shown === undefined) throw new Error(`e2e/support/route-table.ts: nothing shown for the menu screen ${address}`);
  return [{ text: menu.text, address, controller, ...shown, prepared: menu.ahead === 'prepared' }];
});

const stray = Object.keys(SHOWN).filter((address) => !menuScreens.some((s) => s.address === address));
if (stray.length > 0) throw new Error(`e2e/support/route-table.ts: what no menu screen shows: ${stray.join(', ')}`);

/** The menu's entries as it shows them: the table's, then "Sair", which leads to no screen. */
export const menuTexts: readonly string[] = [...menuScreens.map((s) => s.text), 'Sair'];

/** A route's name in the lists of screen cases: its address's first segment ("singlemimo"). */
const nameOf = (address: string): string => address.split('/')[1];

/** Throws when `cases` (named as `nameOf` names routes) leave a route of the table out. */
export function coverEveryRoute(cases: readonly { name: string }[], where: string): void {
  const left = routes.map((r) => nameOf(r.address)).filter((name) => !cases.some((c) => c.name === name));
  if (left.length > 0) throw new Error(`${where} has no case for the route(s) ${left.join(', ')}`);
}
