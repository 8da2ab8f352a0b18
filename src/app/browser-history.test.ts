import { describe, expect, it } from 'vitest';
import { BrowserHistory } from './browser-history';
import { Navigator } from './navigator';
import type { ScreenDefinition } from './screen';

/** A browser's session history: entries with their state, traversals that finish when the test says. */
function fakeWindow() {
  const entries: { hash: string; state: unknown }[] = [{ hash: '#/home', state: null }];
  let at = 0;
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
      pushState: (state: unknown, _: string, hash: string) => {
        entries.splice(at + 1, entries.length, { hash, state });
        at++;
      },
      replaceState: (state: unknown, _: string, hash: string) => void (entries[at] = { hash, state }),
      go: (delta: number) => void traversals.push(delta),
    },
    addEventListener: (_: string, listener: (e: { state: unknown }) => void) => void listeners.push(listener),
  };
  return {
    win: win as unknown as Window,
    /** The user types an address: a new entry, and the browser's popstate. */
    type(hash: string) {
      entries.splice(at + 1, entries.length, { hash, state: null });
      at++;
      pop();
    },
    /** Finishes the traversals asked for so far. */
    travel() {
      for (const delta of traversals.splice(0)) {
        at += delta;
        pop();
      }
    },
    hashes: () => entries.map((e) => e.hash),
    shown: () => entries[at].hash,
  };
}

function setup() {
  const loads: Record<string, () => void> = {};
  const screens = new Map<string, ScreenDefinition>();
  const define = (name: string) => screens.set(name, { name, create: () => ({ bar: { title: name } }), layout: {} });
  define('home');
  const browser = fakeWindow();
  let history: BrowserHistory | null = null;
  const nav = new Navigator({
    screens: {
      get: (name) => screens.get(name),
      load: (name) => new Promise<void>((resolve) => (loads[name] = () => (define(name), resolve()))),
    },
    build: (entry) => entry.definition.create({} as never),
    onHistoryChange: (change) => history?.onChange(change),
  });
  history = new BrowserHistory(nav, browser.win);
  nav.start('/home');
  history.attach();
  return { nav, browser, loads, settle: () => new Promise((r) => setTimeout(r, 0)) };
}

describe('browser history mirror', () => {
  it('an address typed while its screen is still coming keeps every entry its own address', async () => {
    const t = setup();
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
});
