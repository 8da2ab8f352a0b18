import { tileTemplates, type BuildSettings } from '../src/system/build-settings.ts';

/** A URL pattern in its dictionary form; a relative service address gives only its path. */
export interface AddressPattern {
  protocol?: string;
  hostname?: string;
  port?: string;
  pathname: string;
}

// Characters that mean something in a URL pattern's path.
const escapePath = (path: string): string => path.replace(/[\\:*?+(){}]/g, '\\$&');

/** Every address that begins with `prefix` (absolute, or a path on the app's own host). */
function startingWith(prefix: string): AddressPattern {
  if (!/^https?:\/\//i.test(prefix)) return { pathname: `${escapePath(prefix)}*` };
  const url = new URL(prefix);
  return {
    protocol: url.protocol.slice(0, -1),
    hostname: url.hostname,
    port: url.port,
    pathname: `${escapePath(url.pathname)}*`,
  };
}

/**
 * What the offline shell's worker never answers, so the browser may send it straight to the
 * network: the content and account services and the map tiles. Each tile address is cut at its
 * first placeholder; "{s}" gives one prefix for each of Leaflet's subdomains.
 */
export function networkRoutes(settings: BuildSettings): AddressPattern[] {
  const tiles = tileTemplates(settings.mapTiles).map((t) => t.slice(0, t.indexOf('{')));
  const prefixes = [settings.contentUrl, settings.accountUrl, ...tiles];
  return [...new Set(prefixes)].map(startingWith);
}

/**
 * The worker's script that registers those routes while it installs, where the browser offers
 * static routes; elsewhere the requests pass through the worker, which leaves them alone.
 */
export function networkRoutesScript(patterns: AddressPattern[]): string {
  const routes = patterns.map((urlPattern) => ({ condition: { urlPattern }, source: 'network' }));
  return `// Requests for the services skip this worker, which never answers them.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes === 'function') event.waitUntil(event.addRoutes(${JSON.stringify(routes)}).catch(() => {}));
});
`;
}
