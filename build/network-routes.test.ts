/*
 * Checks the address patterns worked out from the build settings, then runs the generated worker
 * script against a fake worker. The last test fires the install listener by hand, first without
 * and then with addRoutes, so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { resolveBuildSettings } from '../src/system/build-settings';
import { networkRoutes, networkRoutesScript } from './network-routes';

describe('networkRoutes', () => {
  it('gives the demo services and tiles as paths on the app host', () => {
    expect(networkRoutes(resolveBuildSettings({}, true))).toEqual([
      { pathname: '/verbellawebservice/*' },
      { pathname: '/webservice*' },
      { pathname: '/demo-tiles/*' },
    ]);
  });

  it('gives a service elsewhere by its host, and a tile template with "{s}" once per subdomain', () => {
    const settings = resolveBuildSettings(
      {
        VITE_CONTENT_URL: 'https://conteudo.example:8443/api/v1:beta/',
        VITE_MAP_TILES: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
      },
      false,
    );
    const routes = networkRoutes(settings);
    expect(routes[0]).toEqual({
      protocol: 'https',
      hostname: 'conteudo.example',
      port: '8443',
      // A ":" would start a named group in a pattern.
      pathname: '/api/v1\\:beta/*',
    });
    // The content and account services take the first two places, so the tiles start at index 2.
    // Each template is cut at "{z}", which leaves the path "/" for the "*" to follow.
    expect(routes.slice(2).map((r) => r.hostname)).toEqual(['a.tiles.example', 'b.tiles.example', 'c.tiles.example']);
    expect(routes.slice(2).every((r) => r.pathname === '/*')).toBe(true);
  });

  it('registers them only where the browser offers static routes, and a refusal leaves the worker installing', () => {
    const script = networkRoutesScript([{ pathname: '/x/*' }]);
    const listeners: ((event: object) => void)[] = [];
    const self = { addEventListener: (_: string, fn: (event: object) => void) => listeners.push(fn) };
    // The script's free name self becomes a parameter, so its listener lands on the fake above.
    new Function('self', script)(self);
    const waited: Promise<unknown>[] = [];
    listeners[0]({ waitUntil: (p: Promise<unknown>) => waited.push(p) });
    expect(waited).toEqual([]);
    let asked: unknown;
    listeners[0]({
      waitUntil: (p: Promise<unknown>) => waited.push(p),
      addRoutes: (routes: unknown) => ((asked = routes), Promise.reject(new TypeError('unsupported'))),
    });
    expect(asked).toEqual([{ condition: { urlPattern: { pathname: '/x/*' } }, source: 'network' }]);
    // The script's own catch turns the rejection into undefined; a rejected promise given to
    // waitUntil would make the install fail.
    return expect(waited[0]).resolves.toBeUndefined();
  });
});
