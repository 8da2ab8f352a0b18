import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { routes } from './routes';
import { connectionFailure } from './connection-failure';
import type { ScreenController, ScreenDefinition } from './screen';

function setup() {
  let made = 0;
  const screens = new Map<string, ScreenDefinition>(
    routes.map((r) => [r.controller, { name: r.controller, create: () => ({ bar: { title: '' } }), layout: {} }]),
  );
  const nav = new Navigator({ routes, screens, build: () => ({ bar: { title: String(++made) } }) as ScreenController });
  const overlay = { show: vi.fn(), hide: vi.fn() };
  const error = connectionFailure(nav, overlay, () => {});
  return { nav, overlay, error, keys: () => nav.history.map((e) => e.key) };
}

describe('connection failure', () => {
  it('hides the overlay and opens the error screen once for several failures', () => {
    const t = setup();
    t.nav.start('/home');
    const home = t.nav.current!.controller!;
    t.error(home, 'Sem conexão');
    t.error(home, 'Sem conexão');
    expect(t.keys()).toEqual(['home', 'erroconexao']);
    expect(t.overlay.hide).toHaveBeenCalledOnce();
    // The error screen stands in for the failed one: the user's back gives up on both.
    expect(t.nav.current!.covers).toBe(true);
  });

  it('"Tentar" comes back to a freshly built screen', () => {
    const t = setup();
    t.nav.start('/noticias');
    const feed = t.nav.current!.controller!;
    t.error(feed, '');
    t.nav.back();
    expect(t.keys()).toEqual(['noticias']);
    expect(t.nav.current!.controller).not.toBe(feed);
  });

  it('a screen the user has left only reloads when shown again', () => {
    const t = setup();
    t.nav.start('/home');
    const home = t.nav.current!.controller!;
    t.nav.open('/mimos');
    t.error(home, 'Tempo esgotado');
    expect(t.keys()).toEqual(['home', 'mimos']);
    expect(t.overlay.hide).not.toHaveBeenCalled();
    t.nav.back();
    expect(t.nav.current!.controller).not.toBe(home);
  });
});
