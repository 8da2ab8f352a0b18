// The app's route table as the browser tests take it: the menu's entries, each with the heading its
// screen shows, and a check that a list of screen cases leaves no route out. Only erasable types
// here, so Node runs the file as it is (the other engines' runs).
import { routes } from '../../src/app/routes.ts';

/** The heading each menu entry's screen shows: what tells the user the entry opened the right screen. */
const HEADINGS: Readonly<Record<string, string>> = {
  '/mimos': 'MIMOS',
  '/pertodemim': 'PERTO DE MIM',
  '/guia': 'GUIA LOCAL',
  '/mulheremfoco': 'VOCÊ É O FOCO',
  '/noticias': 'DE OLHOS ABERTOS',
  '/humor': 'HUMOR',
  '/artigos': 'FALA-SE DE',
  '/comofunciona': 'Como Funciona',
  '/faleconosco': 'Fale Conosco',
};

export interface MenuScreen {
  /** The entry's text. */
  text: string;
  address: string;
  /** Its screen's registered name, which names its section (`section.screen-<controller>`). */
  controller: string;
  heading: string;
  /** Built ahead, out of view, once the menu is open. */
  prepared: boolean;
}

/** The menu's entries that lead to a screen, in the menu's order. */
export const menuScreens: readonly MenuScreen[] = routes.flatMap(({ address, controller, menu }) => {
  if (!menu) return [];
  const heading = HEADINGS[address];
  if (heading === undefined) throw new Error(`e2e/support/route-table.ts: no heading for the menu screen ${address}`);
  return [{ text: menu.text, address, controller, heading, prepared: menu.ahead === 'prepared' }];
});

const stray = Object.keys(HEADINGS).filter((address) => !menuScreens.some((s) => s.address === address));
if (stray.length > 0) throw new Error(`e2e/support/route-table.ts: headings for no menu screen: ${stray.join(', ')}`);

/** The menu's entries as it shows them: the table's, then "Sair", which leads to no screen. */
export const menuTexts: readonly string[] = [...menuScreens.map((s) => s.text), 'Sair'];

/** A route's name in the lists of screen cases: its address's first segment ("singlemimo"). */
const nameOf = (address: string): string => address.split('/')[1];

/** Throws when `cases` (named as `nameOf` names routes) leave a route of the table out. */
export function coverEveryRoute(cases: readonly { name: string }[], where: string): void {
  const left = routes.map((r) => nameOf(r.address)).filter((name) => !cases.some((c) => c.name === name));
  if (left.length > 0) throw new Error(`${where} has no case for the route(s) ${left.join(', ')}`);
}
