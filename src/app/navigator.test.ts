import { describe, expect, it } from 'vitest';
import { Navigator, type HistoryChange } from './navigator';
import { isRoot } from './route';
import { routes } from './routes';
import type { ScreenController, ScreenDefinition } from './screen';

/** Screens that write every hook to one log, as "hook:key#instance". */
function setup(retainLimit?: number) {
  const log: string[] = [];
  const changes: HistoryChange[] = [];
  const left: string[] = [];
  let made = 0;
  const screens = new Map<string, ScreenDefinition>();
  for (const route of routes) {
    screens.set(route.controller, {
      name: route.controller,
      create: () => ({}) as ScreenController,
      layout: {},
    });
  }
  const nav = new Navigator({
    routes,
    screens,
    retainLimit,
    log: (what) => log.push(`log:${String(what)}`),
    onHistoryChange: (c) => changes.push(c),
    isRoot: (resolved) => isRoot(resolved.route),
    onLeft: (entry) => left.push(entry.key),
    build: (entry) => {
      const tag = `${entry.key}#${++made}`;
      log.push(`created:${tag}`);
      const on = (hook: string) => () => log.push(`${hook}:${tag}`);
      return {
        bar: { title: entry.key },
        beforeEnter: on('beforeEnter'),
        enter: on('enter'),
        beforeLeave: on('beforeLeave'),
        leave: on('leave'),
        dispose: on('dispose'),
      };
    },
  });
  const keys = () => nav.history.map((e) => e.key);
  const live = () => nav.live.map((e) => e.key).sort();
  /** A request sent by the screen shown; call the result when it has been answered. */
  const send = () => nav.current!.visits.sent();
  return { nav, log, changes, left, keys, live, send };
}

describe('navigator', () => {
  it('runs the hooks of one change in order around it', () => {
    const { nav, log } = setup();
    nav.start('/home');
    log.length = 0;
    nav.open('/noticias');
    expect(log).toEqual([
      'created:noticias#2',
      'beforeEnter:noticias#2',
      'beforeLeave:home#1',
      'enter:noticias#2',
      'leave:home#1',
    ]);
    log.length = 0;
    nav.back();
    expect(log).toEqual([
      'beforeEnter:home#1',
      'beforeLeave:noticias#2',
      'enter:home#1',
      'leave:noticias#2',
      'dispose:noticias#2',
    ]);
  });

  type Step = ['open' | 'root' | 'back', string?];
  it.each<[string, string, Step[], string[], string[], RegExp?]>([
    [
      'back from an article shows the same feed instance',
      '/noticias',
      [['open', '/singlemulheremfoco/7'], ['back']],
      ['noticias'],
      ['noticias'],
      /^(?!.*created:noticias#3)/,
    ],
    [
      'a category picker is built afresh on every visit',
      '/mimos',
      [['open', '/categoria-mimos'], ['back'], ['open', '/categoria-mimos']],
      ['mimos', 'categoria-mimos'],
      ['categoria-mimos', 'mimos'],
      /created:categoria-mimos#2.*created:categoria-mimos#3/,
    ],
    [
      'the same perk opened after going back is a new instance',
      '/mimos',
      [['open', '/singlemimo/5'], ['back'], ['open', '/singlemimo/5']],
      ['mimos', 'singlemimo/5'],
      ['mimos', 'singlemimo/5'],
      /created:singlemimo\/5#2.*created:singlemimo\/5#3/,
    ],
    [
      '"Veja mais", back, "Veja mais" builds the feed again',
      '/home',
      [['open', '/noticias'], ['back'], ['open', '/noticias']],
      ['home', 'noticias'],
      ['home', 'noticias'],
      /created:noticias#2.*dispose:noticias#2.*created:noticias#3/,
    ],
    [
      'opening the address of the screen below goes back',
      '/mimos',
      [
        ['open', '/singlemimo/1'],
        ['open', '/categoria-mimos'],
        ['open', '/singlemimo/1'],
      ],
      ['mimos', 'singlemimo/1'],
      ['mimos', 'singlemimo/1'],
      /dispose:categoria-mimos#3/,
    ],
    [
      'a menu entry starts a new root and keeps retained screens alive',
      '/home',
      [
        ['open', '/noticias'],
        ['open', '/categoria-mimos'],
        ['root', '/guia'],
      ],
      ['guia'],
      ['guia', 'home', 'noticias'],
      /dispose:categoria-mimos/,
    ],
    [
      'the menu entry of the screen shown changes nothing',
      '/guia',
      [['root', '/guia']],
      ['guia'],
      ['guia'],
      /^created:guia#1,beforeEnter:guia#1,enter:guia#1$/,
    ],
    [
      'a retained screen reached again by the menu is the same instance',
      '/home',
      [
        ['root', '/noticias'],
        ['root', '/home'],
      ],
      ['home'],
      ['home', 'noticias'],
      /^(?!.*created:home#3)/,
    ],
    [
      'an unknown address opens home',
      '/home',
      [
        ['open', '/noticias'],
        ['open', '/nada/disso'],
      ],
      ['home'],
      ['home'],
      /dispose:noticias/,
    ],
    [
      'back at the root does nothing',
      '/home',
      [['back']],
      ['home'],
      ['home'],
      /^created:home#1,beforeEnter:home#1,enter:home#1$/,
    ],
  ])('%s', (_name, start, steps, history, live, pattern) => {
    const t = setup();
    t.nav.start(start);
    for (const [verb, address] of steps) {
      if (verb === 'back') t.nav.back();
      else t.nav[verb](address as string);
    }
    expect(t.keys()).toEqual(history);
    expect(t.live()).toEqual(live);
    if (pattern) expect(t.log.join(',')).toMatch(pattern);
  });

  it('bounds retained screens outside the history, least recently shown first', () => {
    const t = setup(2);
    t.nav.start('/home');
    t.nav.root('/noticias');
    t.nav.root('/humor');
    t.nav.root('/artigos');
    expect(t.live()).toEqual(['artigos', 'humor', 'noticias']);
    t.nav.root('/receitas');
    expect(t.live()).toEqual(['artigos', 'humor', 'receitas']);
    expect(t.log).toContain('dispose:noticias#2');
    // Screens in the history are never dropped by the bound.
    t.nav.open('/singlemulheremfoco/1');
    t.nav.open('/singlemulheremfoco/2');
    expect(t.keys()).toEqual(['receitas', 'singlemulheremfoco/1', 'singlemulheremfoco/2']);
  });

  it('rebuilds an instance whose request failed when it is shown again', () => {
    const t = setup();
    t.nav.start('/home');
    const home = t.nav.current!;
    t.nav.markStale(home.controller!);
    t.nav.open('/erroconexao');
    const uid = home.uid;
    t.nav.back();
    expect(t.log.join(',')).toMatch(/dispose:home#1,created:home#3,beforeEnter:home#3/);
    expect(t.nav.current?.uid).not.toBe(uid);
  });

  it('reports each change for the browser history to mirror', () => {
    const t = setup();
    t.nav.start('/home');
    t.nav.open('/noticias');
    t.nav.open('/singlemulheremfoco/3');
    t.nav.open('/home');
    t.nav.root('/mimos');
    expect(t.changes).toEqual([
      { kind: 'start', addresses: ['/home'] },
      { kind: 'push', address: '/noticias' },
      { kind: 'push', address: '/singlemulheremfoco/3' },
      { kind: 'pop', steps: 2 },
      { kind: 'root', address: '/mimos' },
    ]);
  });

  it.each<[string, string, string[]]>([
    ['a perk opened by address has home beneath it', '/singlemimo/5', ['home', 'singlemimo/5']],
    ['an account screen too', '/logar', ['home', 'logar']],
    ['a menu entry stands alone', '/mimos', ['mimos']],
    ['home stands alone', '/home', ['home']],
    ['an unknown address is home alone', '/nada/disso', ['home']],
  ])('%s', (_name, address, history) => {
    const t = setup();
    t.nav.start(address);
    expect(t.keys()).toEqual(history);
    expect(t.nav.canGoBack).toBe(history.length > 1);
    expect(t.changes).toEqual([{ kind: 'start', addresses: history.map((key) => `/${key}`) }]);
  });

  it('builds the home beneath a screen opened by address only once it is shown', () => {
    const t = setup();
    t.nav.start('/singlemimo/5');
    expect(t.live()).toEqual(['singlemimo/5']);
    expect(t.log.join(',')).not.toMatch(/created:home/);
    t.nav.back();
    expect(t.keys()).toEqual(['home']);
    expect(t.live()).toEqual(['home']);
    expect(t.log.join(',')).toMatch(/created:home#2,beforeEnter:home#2.*enter:home#2/);
  });

  describe('a swipe back uncovers the screen the back returns to', () => {
    it('home beneath a screen opened by address is built for it, with no hook; going back enters that instance', () => {
      const t = setup();
      t.nav.start('/singlemimo/5');
      t.log.length = 0;
      const home = t.nav.uncover()!;
      expect(home.key).toBe('home');
      expect(home.visits.live).toBe(true);
      expect(t.live()).toEqual(['home', 'singlemimo/5']);
      expect(t.log).toEqual(['created:home#2']);
      t.nav.retreat();
      expect(t.nav.current).toBe(home);
      expect(t.log.join(',')).not.toMatch(/created:home#3/);
      expect(t.log).toContain('enter:home#2');
    });

    it.each<[string, boolean, boolean]>([
      ['a screen whose requests were answered is the same instance, its visit begun again', true, false],
      ['one left with a request unanswered is built anew', false, true],
    ])('%s', (_name, answered, rebuilt) => {
      const t = setup();
      t.nav.start('/noticias');
      const feed = t.nav.current!;
      const instance = feed.controller;
      const answer = t.send();
      if (answered) answer();
      t.nav.open('/singlemulheremfoco/1');
      t.log.length = 0;
      expect(t.nav.uncover()).toBe(feed);
      expect(feed.controller !== instance).toBe(rebuilt);
      expect(feed.visits.live).toBe(true);
      // No hook runs: the screen is only drawn beneath.
      expect(t.log.filter((line) => !/^(created|dispose):/.test(line))).toEqual([]);
    });

    it('given up, the screen is left again: what it sent meanwhile is abandoned, and it is built anew next time', () => {
      const t = setup();
      t.nav.start('/singlemimo/5');
      const home = t.nav.uncover()!;
      const { signal } = home.visits;
      home.visits.sent();
      t.nav.coverAgain(home);
      expect(signal.aborted).toBe(true);
      expect(t.left).toEqual(['home']);
      expect(t.nav.uncover()!.controller).not.toBe(null);
      expect(t.log.filter((line) => line.startsWith('created:home'))).toEqual(['created:home#2', 'created:home#3']);
    });

    it('a screen shown by the time the swipe gives up keeps its visit', () => {
      const t = setup();
      t.nav.start('/singlemimo/5');
      const home = t.nav.uncover()!;
      t.nav.retreat();
      t.nav.coverAgain(home);
      expect(home.visits.live).toBe(true);
    });

    it('nothing, when the back makes home the new root', () => {
      const t = setup();
      t.nav.start('/humor');
      t.nav.markStale(t.nav.current!.controller!);
      t.nav.cover('/erroconexao');
      expect(t.nav.uncover()).toBeUndefined();
    });
  });

  type Move = 'back' | 'retreat';
  it.each<[string, string, string[], Move, string[]]>([
    ['the back arrow goes past the failed screen', '/home', ['/noticias'], 'retreat', ['home']],
    ['"Tentar" goes back one step, to the failed screen', '/home', ['/noticias'], 'back', ['home', 'noticias']],
    ['from a failed perk opened by address, home', '/singlemimo/99999', [], 'retreat', ['home']],
    ['from a failed root, home as the new root', '/humor', [], 'retreat', ['home']],
    ['from a failed home, home again', '/home', [], 'retreat', ['home']],
  ])('on the connection-error screen: %s', (_name, start, opened, move, history) => {
    const t = setup();
    t.nav.start(start);
    for (const address of opened) t.nav.open(address);
    const failed = t.nav.current!.controller!;
    t.nav.markStale(failed);
    t.nav.cover('/erroconexao');
    expect(t.nav[move]()).toBe(true);
    expect(t.keys()).toEqual(history);
    // Whatever is shown is built, and the failed screen is never shown as it was.
    expect(t.nav.current!.controller).not.toBeNull();
    expect(t.nav.current!.controller).not.toBe(failed);
  });

  it.each<[string, string, string, string[]]>([
    ['a perk opened by address, then a list', '/singlemimo/101', '/mimos', ['home', 'mimos', 'erroconexao']],
    ['a failed root, then a perk', '/humor', '/singlemimo/5', ['home', 'singlemimo/5', 'erroconexao']],
    ['a failed list, then home beneath it', '/mimos', '/home', ['home', 'erroconexao']],
  ])(
    'from the connection-error screen elsewhere, a second failure stands for it: %s',
    (_name, first, second, history) => {
      const t = setup();
      t.nav.start(first);
      const fail = () => {
        t.nav.markStale(t.nav.current!.controller!);
        t.nav.cover('/erroconexao');
      };
      fail();
      t.nav.open(second);
      fail();
      expect(t.keys()).toEqual(history);
      // "Tentar" goes back one step: to the screen asked for last.
      t.nav.back();
      expect(t.nav.current!.key).toBe(history.at(-2));
    },
  );

  it.each<[string, string[], boolean, string[]]>([
    ['one step from a screen that covers nothing', ['/noticias', '/erroconexao'], true, ['home', 'noticias']],
    ['nothing at the root', [], false, ['home']],
  ])("the user's back: %s", (_name, opened, moved, history) => {
    const t = setup();
    t.nav.start('/home');
    for (const address of opened) t.nav.open(address);
    expect(t.nav.retreat()).toBe(moved);
    expect(t.keys()).toEqual(history);
  });

  it.each<[string, 'unanswered' | 'answered' | 'none', boolean, boolean]>([
    ['a screen left with a request unanswered is built again when shown again', 'unanswered', false, true],
    ['one whose requests were all answered is the same instance', 'answered', false, false],
    ['one asked for a request while it is left is built again too', 'none', true, true],
  ])('%s', (_name, before, askedWhileLeft, rebuilt) => {
    const t = setup();
    t.nav.start('/noticias');
    const feed = t.nav.current!;
    const instance = feed.controller;
    if (before !== 'none') {
      const answered = t.send();
      if (before === 'answered') answered();
    }
    const { signal } = feed.visits;
    t.nav.open('/singlemulheremfoco/1');
    // Whatever it had sent is abandoned.
    expect(signal.aborted).toBe(true);
    expect(t.left).toEqual(['noticias']);
    if (askedWhileLeft) feed.visits.sent();
    t.nav.back();
    expect(t.nav.current).toBe(feed);
    expect(feed.controller !== instance).toBe(rebuilt);
    expect(feed.visits.live).toBe(true);
  });

  it('a request of a dropped instance changes nothing of the one built in its place', () => {
    const t = setup();
    t.nav.start('/noticias');
    const feed = t.nav.current!;
    const old = feed.visits;
    old.sent();
    t.nav.open('/singlemulheremfoco/1');
    t.nav.back();
    const rebuilt = feed.controller;
    old.sent();
    t.nav.open('/singlemulheremfoco/2');
    t.nav.back();
    expect(feed.controller).toBe(rebuilt);
  });

  it('lists live screens oldest first, whichever of history and pool holds them', () => {
    const t = setup();
    t.nav.start('/home');
    t.nav.root('/noticias');
    t.nav.root('/humor');
    t.nav.root('/noticias');
    // The outlet keeps each layout where it is in the page: no screen moves.
    expect(t.nav.live.map((e) => e.key)).toEqual(['home', 'noticias', 'humor']);
  });

  it('builds a screen ahead without entering it; the first visit takes that instance', () => {
    const t = setup();
    t.nav.start('/home');
    t.log.length = 0;
    t.nav.prepare('/mimos');
    expect(t.log).toEqual(['created:mimos#2']);
    expect(t.keys()).toEqual(['home']);
    const prepared = t.nav.live.find((e) => e.key === 'mimos')!;
    // Between visits: what it would send now is abandoned, as for any screen left.
    expect(prepared.visits.live).toBe(false);
    t.nav.root('/mimos');
    expect(t.log.slice(1)).toEqual(['beforeEnter:mimos#2', 'beforeLeave:home#1', 'enter:mimos#2', 'leave:home#1']);
    expect(t.nav.current).toBe(prepared);
    expect(prepared.visits.live).toBe(true);
  });

  it.each([
    ['shown', '/home'],
    ['in the pool', '/noticias'],
    ['not retained', '/categoria-mimos'],
  ])('builds nothing ahead for a screen %s', (_name, address) => {
    const t = setup();
    t.nav.start('/noticias');
    t.nav.root('/home');
    t.log.length = 0;
    t.nav.prepare(address);
    expect(t.log).toEqual([]);
    expect(t.live()).toEqual(['home', 'noticias']);
  });

  it('builds nothing ahead once the retained screens are at their bound', () => {
    const t = setup(1);
    t.nav.start('/home');
    t.nav.root('/noticias');
    t.nav.prepare('/mimos');
    expect(t.live()).toEqual(['home', 'noticias']);
  });

  it('keeps the history whole when a hook throws', () => {
    const t = setup();
    t.nav.start('/home');
    t.nav.current!.controller!.beforeLeave = () => {
      throw new Error('boom');
    };
    t.nav.open('/noticias');
    expect(t.keys()).toEqual(['home', 'noticias']);
  });
});

describe('navigator with screens fetched on first use', () => {
  function lazySetup() {
    const loads: Record<string, { resolve: () => void; reject: (e: Error) => void }> = {};
    const asked: string[] = [];
    const screens = new Map<string, ScreenDefinition>();
    const define = (name: string) => screens.set(name, { name, create: () => ({ bar: { title: name } }), layout: {} });
    define('home');
    define('erro-conexao');
    const failures: unknown[] = [];
    const nav = new Navigator({
      routes,
      screens: {
        get: (name) => screens.get(name),
        load: (name) =>
          new Promise<void>((resolve, reject) => {
            asked.push(name);
            loads[name] = { resolve: () => (define(name), resolve()), reject };
          }),
      },
      build: (entry) => entry.definition.create({} as never),
      onLoadFailure: (e) => failures.push(e),
    });
    nav.start('/home');
    const keys = () => nav.history.map((e) => e.key);
    const settle = () => new Promise((r) => setTimeout(r, 0));
    return { nav, loads, asked, keys, settle, failures };
  }

  it('opens a screen once its code has arrived', async () => {
    const t = lazySetup();
    t.nav.open('/mimos');
    expect(t.keys()).toEqual(['home']);
    t.loads.mimos.resolve();
    await t.settle();
    expect(t.keys()).toEqual(['home', 'mimos']);
  });

  it('a later navigation supersedes one still waiting', async () => {
    const t = lazySetup();
    t.nav.open('/mimos');
    t.nav.open('/guia');
    t.loads.mimos.resolve();
    t.loads.guia.resolve();
    await t.settle();
    expect(t.keys()).toEqual(['home', 'guia']);
  });

  it('back while a screen is still coming drops that navigation', async () => {
    const t = lazySetup();
    t.nav.open('/mimos');
    t.nav.back();
    t.loads.mimos.resolve();
    await t.settle();
    expect(t.keys()).toEqual(['home']);
  });

  it('fetches ahead only screens not at hand, builds nothing and lets a failed fetch be tried again', async () => {
    const t = lazySetup();
    t.nav.prefetch(['/home', '/mimos', '/guia']);
    expect(t.asked).toEqual(['mimos', 'guia']);
    t.loads.guia.reject(new Error('offline'));
    await t.settle();
    expect(t.failures).toEqual([]);
    expect(t.keys()).toEqual(['home']);
    t.nav.open('/guia');
    t.loads.guia.resolve();
    await t.settle();
    expect(t.keys()).toEqual(['home', 'guia']);
  });

  it('reports a screen whose code cannot be fetched', async () => {
    const t = lazySetup();
    t.nav.open('/mimos');
    t.loads.mimos.reject(new Error('offline'));
    await t.settle();
    expect(t.failures).toHaveLength(1);
    expect(t.keys()).toEqual(['home']);
  });
});
