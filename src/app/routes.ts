// The route table: address patterns, their screens, whether a screen left
// forward (or by a menu entry) is kept alive, and which open as roots.

export interface Route {
  name: string;
  /** Address pattern; a final ":id" takes the last segment as the identifier. */
  address: string;
  controller: string;
  retained: boolean;
  /** Home and the side menu's screens: opened by address, they stand alone; any other gets home beneath it. */
  root?: true;
}

export const routes: readonly Route[] = [
  { name: 'home', address: '/home', controller: 'home', retained: true, root: true },
  { name: 'mulheremfoco', address: '/mulheremfoco', controller: 'zuzoda-em-foco', retained: true, root: true },
  { name: 'singlemulheremfoco', address: '/singlemulheremfoco/:id', controller: 'single-mulheremfoco', retained: true },
  { name: 'erroconexao', address: '/erroconexao', controller: 'erro-conexao', retained: true },
  { name: 'noticias', address: '/noticias', controller: 'noticias', retained: true, root: true },
  { name: 'humor', address: '/humor', controller: 'humor', retained: true, root: true },
  { name: 'artigos', address: '/artigos', controller: 'artigos', retained: true, root: true },
  { name: 'receitas', address: '/receitas', controller: 'receitas', retained: true },
  { name: 'faleconosco', address: '/faleconosco', controller: 'faleconosco', retained: true, root: true },
  { name: 'comofunciona', address: '/comofunciona', controller: 'comofunciona', retained: true, root: true },
  { name: 'scrollinfinite', address: '/scrollinfinite', controller: 'scrollinfinite', retained: true },
  { name: 'mimos', address: '/mimos', controller: 'mimos', retained: true, root: true },
  { name: 'singlemimo', address: '/singlemimo/:id', controller: 'single-mimo', retained: true },
  { name: 'guia', address: '/guia', controller: 'guia', retained: true, root: true },
  { name: 'categoria-mimos', address: '/categoria-mimos', controller: 'categoria-mimos', retained: false },
  {
    name: 'categoria-mulheremfoco',
    address: '/categoria-mulheremfoco',
    controller: 'categoria-mulheremfoco',
    retained: false,
  },
  { name: 'categoria-guia', address: '/categoria-guia', controller: 'categoria-guia', retained: false },
  { name: 'singleguia', address: '/singleguia/:id', controller: 'single-guia', retained: true },
  { name: 'pertodemim', address: '/pertodemim', controller: 'pertodemim', retained: true, root: true },
  // The account screens have no menu entry; they are reached by address only.
  { name: 'logar', address: '/logar', controller: 'logar', retained: false },
  { name: 'novo-usuario', address: '/novo-usuario', controller: 'novo-usuario', retained: false },
  { name: 'usuario', address: '/usuario', controller: 'usuario', retained: false },
];

export const HOME_ADDRESS = '/home';

export interface ResolvedRoute {
  route: Route;
  id: string | undefined;
  /** The address as opened, normalised ("/singlemimo/12"). */
  address: string;
  /** One screen instance per key: the route name, plus the identifier for ":id" routes. */
  key: string;
}

function match(route: Route, address: string): ResolvedRoute | null {
  if (route.address.endsWith('/:id')) {
    const prefix = route.address.slice(0, -'/:id'.length) + '/';
    if (!address.startsWith(prefix)) return null;
    const id = address.slice(prefix.length);
    if (id === '' || id.includes('/')) return null;
    return { route, id, address, key: `${route.name}/${id}` };
  }
  return route.address === address ? { route, id: undefined, address, key: route.name } : null;
}

/** Resolves an address (with or without a leading "#"); one that matches no route opens home. */
export function resolveAddress(address: string, table: readonly Route[] = routes): ResolvedRoute {
  const path = address.replace(/^#/, '').split('?')[0];
  for (const route of table) {
    const found = match(route, path);
    if (found) return found;
  }
  const home = table.find((r) => r.address === HOME_ADDRESS);
  if (!home) throw new Error('the route table has no home route');
  return { route: home, id: undefined, address: HOME_ADDRESS, key: home.name };
}
