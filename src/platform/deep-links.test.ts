/*
 * Checks how an outside address becomes a route, first through the pure mapping and then through
 * the two ways an address reaches the app: the launch query and the running app's listener. The
 * App plugin is replaced by one shared object: a test sets its launch answer, or lets followLinks
 * register a listener and then calls that listener by hand. The object is reset before each test,
 * so neither an answer nor a listener carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above the imports, so the object they read has to exist that early
 * too; a plain const would not be initialised yet.
 */
const app = vi.hoisted(() => ({
  getLaunchUrl: vi.fn(),
  urlOpen: null as null | ((event: { url: string }) => void),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: app.getLaunchUrl,
    addListener: (event: string, listener: (event: { url: string }) => void) => {
      // Keeps the listener so that a test can play the phone. The returned promise matters as
      // well, because followLinks chains a catch on it.
      if (event === 'appUrlOpen') app.urlOpen = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

import { followLinks, launchRoute, routeOfLink } from './deep-links';

/**
 * The final slash counts: this path is 16 characters long, so cutting them from
 * "/baixe-verbella/singlemimo/12" leaves "singlemimo/12", and the code puts the slash back in
 * front.
 */
const PAGE = 'https://www.verbella.example/baixe-verbella/';

beforeEach(() => {
  app.getLaunchUrl.mockReset();
  app.urlOpen = null;
});

describe('app addresses', () => {
  it.each([
    ['verbella://singlemimo/12', '/singlemimo/12'],
    ['verbella:///singlemimo/12', '/singlemimo/12'],
    ['verbella://mimos/', '/mimos'],
    ['verbella://guia?x=1', '/guia'],
    ['VERBELLA://noticias', '/noticias'],
    ['verbella://app#/singleguia/7', '/singleguia/7'],
    ['verbella://', '/'],
    [`${PAGE}#/singlemimo/12`, '/singlemimo/12'],
    [`${PAGE}singlemimo/12`, '/singlemimo/12'],
    [`${PAGE}`, '/'],
    ['https://www.verbella.example/baixe-verbella', '/'],
    ['https://www.verbella.example/baixe-verbella#/mimos', '/mimos'],
    ['https://www.verbella.example/outra/#/mimos', null],
    ['https://www.verbella.example/baixe-verbellax/mimos', null],
    ['http://www.verbella.example/baixe-verbella/#/mimos', null],
    ['https://outro.example/baixe-verbella/#/mimos', null],
    ['javascript:alert(1)//#/mimos', null],
    ['not a link', null],
  ])('%s opens %s', (url, route) => {
    expect(routeOfLink(url, PAGE)).toBe(route);
  });

  // Here the cut leaves "/singlemimo/3" with its own slash, so the joined "//singlemimo/3" relies
  // on the step that collapses double slashes.
  it('also follows a download page given without the final slash', () => {
    expect(routeOfLink('https://www.verbella.example/baixe/singlemimo/3', 'https://www.verbella.example/baixe')).toBe(
      '/singlemimo/3',
    );
  });
});

describe('app addresses reaching the app', () => {
  // An undefined launch stands for a start without an address; it gives null just as a foreign
  // address does.
  it.each([
    [{ url: 'verbella://singlemimo/12' }, '/singlemimo/12'],
    [{ url: 'https://outro.example/' }, null],
    [undefined, null],
  ])('at launch %o gives the route %s', async (launch, route) => {
    app.getLaunchUrl.mockResolvedValue(launch);
    await expect(launchRoute(PAGE, () => {})).resolves.toBe(route);
  });

  it('starts normally when the launch address cannot be read', async () => {
    app.getLaunchUrl.mockRejectedValue(new Error('not implemented'));
    const log = vi.fn();
    await expect(launchRoute(PAGE, log)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('launch address unavailable', 'Error: not implemented');
  });

  it('opens the route of an address that arrives while running, and only ours', () => {
    const open = vi.fn();
    const log = vi.fn();
    followLinks(open, PAGE, log);
    // If followLinks registered nothing, the optional call does nothing and the expectation on
    // open fails.
    app.urlOpen?.({ url: `${PAGE}#/singleguia/4` });
    app.urlOpen?.({ url: 'https://outro.example/x' });
    expect(open).toHaveBeenCalledExactlyOnceWith('/singleguia/4');
    expect(log).toHaveBeenCalledWith('not an app address', 'https://outro.example/x');
  });
});
