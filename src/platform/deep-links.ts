// App addresses: "verbella://singlemimo/12" and the download page's links
// ("https://www.verbella.example/baixe-verbella/#/singlemimo/12" or
// ".../baixe-verbella/singlemimo/12") open the same route as "#/singlemimo/12".
import { App } from '@capacitor/app';

export const APP_SCHEME = 'verbella:';

/** The route address that `url` leads to, or null when it is not an address of this app. */
export function routeOfLink(url: string, downloadPage: string): string | null {
  let link: URL;
  let page: URL;
  try {
    link = new URL(url);
    page = new URL(downloadPage);
  } catch {
    return null;
  }
  if (link.hash.startsWith('#/') && (link.protocol === APP_SCHEME || isUnder(link, page))) return link.hash.slice(1);
  if (link.protocol === APP_SCHEME) return tidy(`/${link.host}${link.pathname}`);
  if (isUnder(link, page)) return tidy(`/${link.pathname.slice(page.pathname.length)}`);
  return null;
}

function isUnder(link: URL, page: URL): boolean {
  const base = page.pathname.replace(/\/$/, '');
  return (
    link.protocol === 'https:' &&
    link.host === page.host &&
    (link.pathname === base || link.pathname.startsWith(`${base}/`))
  );
}

/** One slash between segments and none at the end: the form the route table knows. */
const tidy = (path: string): string => path.replace(/\/{2,}/g, '/').replace(/(.)\/$/, '$1');

/** The route of the address the app was started with, if it was started through one of ours. */
export async function launchRoute(downloadPage: string, log: (...parts: unknown[]) => void): Promise<string | null> {
  try {
    const launch = await App.getLaunchUrl();
    return launch ? routeOfLink(launch.url, downloadPage) : null;
  } catch (e) {
    log('launch address unavailable', String(e));
    return null;
  }
}

/** Opens the route of every app address that reaches the running app. */
export function followLinks(
  open: (address: string) => void,
  downloadPage: string,
  log: (...parts: unknown[]) => void,
): void {
  App.addListener('appUrlOpen', ({ url }) => {
    const route = routeOfLink(url, downloadPage);
    if (route === null) log('not an app address', url);
    else open(route);
  }).catch((e: unknown) => log('app addresses unavailable', String(e)));
}
