import { describe, expect, it } from 'vitest';
import { BrowserHistory } from './browser-history';
import { Navigator } from './navigator';
import { isRoot } from './route';
import { routes } from './routes';
import type { ScreenDefinition } from './screen';

type Entry = { hash: string; state: unknown };

/** A browser's session history: entries with their state, traversals that finish when the test says. */
function fakeWindow(entries: Entry[], at: number) {
  const traversals: number[] = [];
  const listeners: ((e: { state: unknown }) => void)[] = [];
  const pop = () => listeners.forEach((l) => l({ state: entries[at].state }));
  const win = {
    location: {
      get hash() {
        return entries[at].hash;
      },
    },
    history: {
      get state() {
        return entries[at].state;
      },
      pushState: (state: unknown, _: string, hash: string) => {
        entries.splice(at + 1, entries.length, { hash, state });
        at++;
      },
      replaceState: (state: unknown, _: string, hash: string) => void (entries[at] = { hash, state }),
      go: (delta: number) => void traversals.push(delta),
    },
    addEventListener: (_: string, listener: (e: { state: unknown }) => void) => void listeners.push(listener),
  };
  /** Finishes the traversals asked for so far, and those they lead to. */
  const travel = () => {
    while (traversals.length > 0) {
      at += traversals.shift()!;
      pop();
    }
  };
  return {
    win: win as unknown as Window,
    /** The user types an address: a new entry, and the browser's popstate. */
    type(hash: string) {
      entries.splice(at + 1, entries.length, { hash, state: null });
      at++;
      pop();
    },
    /** The browser's back button, and whatever the app asks of the browser in turn. */
    back() {
      at--;
      pop();
      travel();
    },
    forward() {
      at++;
      pop();
      travel();
    },
    /** The position of the entry shown. */
    at: () => at,
    travel,
    hashes: () => entries.map((e) => e.hash),
    shown: () => entries[at].hash,
  };
}

const app = (index: number, hash: string): Entry => ({ hash, state: { verbella: index } });

/** The app on a browser that shows `entries[at]`: screens fetched on first use, except home and the error screen. */
function setup(entries: Entry[] = [{ hash: '#/home', state: null }], at = entries.length - 1) {
  const loads: Record<string, () => void> = {};
  const screens = new Map<string, ScreenDefinition>();
  const define = (name: string) => screens.set(name, { name, create: () => ({ bar: { title: name } }), layout: {} });
  define('home');
  define('erro-conexao');
  let popup = false;
  /** The side menu or a search bar, which the app reports to the mirror as it opens and closes. */
  let over = false;
  const browser = fakeWindow(entries, at);
  let history: BrowserHistory | null = null;
  const nav = new Navigator({
    routes,
    screens: {
      get: (name) => screens.get(name),
      load: (name) => new Promise<void>((resolve) => (loads[name] = () => (define(name), resolve()))),
    },
    build: (entry) => entry.definition.create({} as never),
    isRoot: (resolved) => isRoot(resolved.route),
    onHistoryChange: (change) => history?.onChange(change),
  });
  const setOver = (open: boolean) => {
    over = open;
    history?.overScreen(open);
  };
  history = new BrowserHistory(nav, browser.win, () => {
    if (popup) {
      popup = false;
      return true;
    }
    if (!over) return false;
    setOver(false);
    return true;
  });
  const start = async (screen?: string) => {
    nav.start(history.initialAddress());
    history.attach();
    if (screen) {
      loads[screen]();
      await settle();
    }
    browser.travel();
  };
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    nav,
    browser,
    loads,
    settle,
    start,
    openPopup: () => void (popup = true),
    popupOpen: () => popup,
    setOver,
    overOpen: () => over,
    keys: () => nav.history.map((e) => e.key),
  };
}

describe('browser history mirror', () => {
  it('an address typed while its screen is still coming keeps every entry its own address', async () => {
    const t = setup();
    await t.start();
    t.browser.type('#/logar');
    // The screen's code arrives before the browser has gone back to the root's entry.
    t.loads.logar();
    await t.settle();
    t.browser.travel();
    expect(t.browser.hashes()).toEqual(['#/home', '#/logar']);
    expect(t.browser.shown()).toBe('#/logar');

    t.nav.back();
    t.browser.travel();
    expect(t.browser.shown()).toBe('#/home');
    expect(t.nav.current?.key).toBe('home');
  });

  it.each<[string, Entry[], string, string[], string[]]>([
    [
      'a perk opened by address gets an entry for home beneath it',
      [{ hash: '#/singlemimo/12', state: null }],
      'single-mimo',
      ['#/home', '#/singlemimo/12'],
      ['home', 'singlemimo/12'],
    ],
    [
      'a menu screen opened by address stands alone',
      [{ hash: '#/mimos', state: null }],
      'mimos',
      ['#/mimos'],
      ['mimos'],
    ],
    [
      'a reload of that perk keeps both entries',
      [app(0, '#/home'), app(1, '#/singlemimo/12')],
      'single-mimo',
      ['#/home', '#/singlemimo/12'],
      ['home', 'singlemimo/12'],
    ],
    [
      'a reload deeper in the history comes back to the entry above the root',
      [app(0, '#/mimos'), app(1, '#/singlemimo/12'), app(2, '#/categoria-mimos'), app(3, '#/singlemimo/7')],
      'single-mimo',
      ['#/mimos', '#/singlemimo/7', '#/categoria-mimos', '#/singlemimo/7'],
      ['home', 'singlemimo/7'],
    ],
  ])('%s', async (_name, entries, screen, hashes, history) => {
    const t = setup(entries);
    await t.start(screen);
    expect(t.keys()).toEqual(history);
    expect(t.browser.hashes()).toEqual(hashes);
    expect(t.browser.shown()).toBe(hashes[history.length - 1]);
    // The browser's back leads home from any of them.
    if (history.length > 1) {
      t.browser.back();
      expect(t.keys()).toEqual(['home']);
      expect(t.browser.shown()).toBe('#/home');
    }
  });

  it("the browser's back on the connection-error screen gives up on the failed screen", async () => {
    const t = setup([{ hash: '#/singlemimo/99999', state: null }]);
    await t.start('single-mimo');
    t.nav.markStale(t.nav.current!.controller!);
    t.nav.cover('/erroconexao');
    expect(t.browser.shown()).toBe('#/erroconexao');
    t.browser.back();
    expect(t.keys()).toEqual(['home']);
    expect(t.browser.shown()).toBe('#/home');
  });

  const over = (index: number, hash: string): Entry => ({ hash, state: { verbella: index, over: true } });

  it.each<[string, Entry[], string, (t: ReturnType<typeof setup>) => void, string[]]>([
    [
      "the browser's back with the menu open on a root closes it and shows the root's entry",
      [{ hash: '#/guia', state: null }],
      'guia',
      (t) => {
        t.setOver(true);
        t.browser.travel();
        t.browser.back();
      },
      ['guia'],
    ],
    [
      'closed otherwise, the browser steps back off the entry pushed for it',
      [{ hash: '#/guia', state: null }],
      'guia',
      (t) => {
        t.setOver(true);
        t.setOver(false);
        t.browser.travel();
      },
      ['guia'],
    ],
    [
      'forward again onto that entry, the browser steps back off it',
      [{ hash: '#/guia', state: null }],
      'guia',
      (t) => {
        t.setOver(true);
        t.browser.travel();
        t.browser.back();
        t.browser.forward();
      },
      ['guia'],
    ],
    [
      'a reload on that entry comes back to the screen',
      [app(0, '#/guia'), over(0, '#/guia')],
      'guia',
      () => {},
      ['guia'],
    ],
    [
      'a screen opened from the menu takes the place of its entry',
      [{ hash: '#/home', state: null }],
      '',
      (t) => {
        t.setOver(true);
        t.nav.open('/erroconexao');
        t.browser.travel();
        // The menu slides shut after the screen has been opened.
        t.setOver(false);
        t.browser.travel();
      },
      ['home', 'erroconexao'],
    ],
  ])('%s', async (_name, entries, screen, act, keys) => {
    const t = setup(entries);
    await t.start(screen || undefined);
    act(t);
    expect(t.keys()).toEqual(keys);
    expect(t.overOpen()).toBe(false);
    // The browser shows the entry of the screen shown, and its back is the app's back.
    expect(t.browser.at()).toBe(keys.length - 1);
    expect(t.browser.shown()).toBe(`#${t.nav.current!.resolved.address}`);
    if (keys.length > 1) {
      t.browser.back();
      expect(t.keys()).toEqual(keys.slice(0, -1));
    }
  });

  it("the browser's back with a popup open closes it and stays on the screen", async () => {
    const t = setup([{ hash: '#/logar', state: null }]);
    await t.start('logar');
    t.openPopup();
    t.browser.back();
    expect(t.popupOpen()).toBe(false);
    expect(t.keys()).toEqual(['home', 'logar']);
    expect(t.browser.shown()).toBe('#/logar');
    // The next back is a back again.
    t.browser.back();
    expect(t.keys()).toEqual(['home']);
  });
});
