import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { Navigator } from './navigator';
import { HOLD_MS, presentScreens } from './presented-screen';
import { isRoot } from './route';
import { routes } from './routes';
import type { ScreenController, ScreenDefinition } from './screen';

/** Screens that send one request on each enter, except those named in `silent`; `answer()` answers the last. */
function setup(silent: string[] = []) {
  const screens = new Map<string, ScreenDefinition>(
    routes.map((r) => [r.controller, { name: r.controller, create: () => ({}) as ScreenController, layout: {} }]),
  );
  const pending: (() => void)[] = [];
  const nav = new Navigator({
    routes,
    screens,
    isRoot: (resolved) => isRoot(resolved.route),
    build: (entry) => ({
      bar: { title: entry.key },
      enter: () => {
        if (!silent.includes(entry.key)) pending.push(entry.visits.sent());
      },
    }),
  });
  const presented = presentScreens(nav);
  /** Runs the watcher, then what an answer's microtask settles. */
  const settle = async () => {
    await nextTick();
    await Promise.resolve();
    await nextTick();
  };
  const shown = () => presented.entry.value?.key;
  const answer = async () => {
    pending.pop()?.();
    await settle();
  };
  /** Home shown, then Mimos chosen in the menu. */
  const homeThenMimos = async () => {
    nav.start('/home');
    await settle();
    nav.root('/mimos');
    await settle();
  };
  return { nav, presented, shown, answer, settle, pending, homeThenMimos };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the screen in view', () => {
  it('keeps the screen left in view while a menu screen waits for its first answer', async () => {
    const t = setup();
    t.nav.start('/home');
    await t.answer();
    expect(t.shown()).toBe('home');
    t.nav.root('/mimos');
    await t.settle();
    expect(t.shown()).toBe('home');
    expect(t.presented.held.value).toBe(true);
    await t.answer();
    expect(t.shown()).toBe('mimos');
    expect(t.presented.held.value).toBe(false);
  });

  it('shows it after the wait even with no answer', async () => {
    const t = setup();
    await t.homeThenMimos();
    vi.advanceTimersByTime(HOLD_MS - 1);
    await t.settle();
    expect(t.shown()).toBe('home');
    vi.advanceTimersByTime(1);
    await t.settle();
    expect(t.shown()).toBe('mimos');
  });

  it('waits for a request sent on from the answer', async () => {
    const t = setup();
    await t.homeThenMimos();
    // As the content client does: the request ends, then its answer's work sends the next one.
    t.pending.pop()!();
    const next = t.nav.current!.visits.sent();
    await t.settle();
    expect(t.shown()).toBe('home');
    next();
    await t.settle();
    expect(t.shown()).toBe('mimos');
  });

  it.each([
    ['the first screen', (t: ReturnType<typeof setup>) => t.nav.start('/home'), 'home'],
    ['a screen opened forward', (t: ReturnType<typeof setup>) => t.nav.open('/singlemimo/4'), 'singlemimo/4'],
    ['a menu screen that sends nothing', (t: ReturnType<typeof setup>) => t.nav.root('/noticias'), 'noticias'],
  ])('shows %s at once', async (_name, go, key) => {
    const t = setup(['noticias']);
    if (key !== 'home') t.nav.start('/home');
    await t.settle();
    go(t);
    await t.settle();
    expect(t.shown()).toBe(key);
  });

  it('follows a later navigation at once, and the first answer then shows nothing', async () => {
    const t = setup(['home']);
    await t.homeThenMimos();
    const mimos = t.pending.pop()!;
    t.nav.root('/home');
    await t.settle();
    expect(t.shown()).toBe('home');
    mimos();
    vi.advanceTimersByTime(HOLD_MS);
    await t.settle();
    expect(t.shown()).toBe('home');
  });
});
