import { beforeEach, describe, expect, it, vi } from 'vitest';

const fakes = vi.hoisted(() => ({
  listeners: new Map<string, (event: { url: string }) => void>(),
  launchUrl: undefined as undefined | { url: string },
  exitApp: vi.fn(),
  kind: 'android' as 'android' | 'ios',
}));

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: () => Promise.resolve(fakes.launchUrl),
    addListener: (event: string, listener: (event: { url: string }) => void) => {
      fakes.listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));
// Ionic's runtime is not started here.
vi.mock('../app/ionic/setup', () => ({}));
vi.mock('@ionic/core/components', () => ({ alertController: { getTop: () => Promise.resolve(undefined) } }));
vi.mock('../app/side-menu', () => ({ sideMenu: { isOpen: () => Promise.resolve(false), close: vi.fn() } }));
vi.mock('./native-platform', () => ({
  createNativePlatform: () => ({ kind: fakes.kind, log: () => {}, exitApp: fakes.exitApp }),
}));

import { Navigator } from '../app/navigator';
import { routes } from '../app/routes';
import type { ScreenController, ScreenDefinition } from '../app/screen';
import { db } from '../model/db';
import { connectDevice, createPlatform, isPhoneShell, launchAddress } from './index';

const browser = () => ({ document, navigator: {} }) as unknown as Window;
const phone = (hash = '') =>
  ({ document, location: { hash }, Capacitor: { isNativePlatform: () => true } }) as unknown as Window;

function navigator() {
  const screens = new Map<string, ScreenDefinition>(
    routes.map((r) => [r.controller, { name: r.controller, create: () => ({ bar: { title: '' } }), layout: {} }]),
  );
  const nav = new Navigator({ screens, build: () => ({ bar: { title: '' } }) as ScreenController });
  return { nav, keys: () => nav.history.map((e) => e.key) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fakes.listeners.clear();
  fakes.launchUrl = undefined;
  fakes.exitApp.mockReset();
  fakes.kind = 'android';
});

describe('choosing the phone layer', () => {
  it.each([
    [{}, false],
    [{ Capacitor: {} }, false],
    [{ Capacitor: { isNativePlatform: () => false } }, false],
    [{ Capacitor: { isNativePlatform: 'yes' } }, false],
    [{ Capacitor: { isNativePlatform: () => true } }, true],
  ])('a page with %o is a phone shell: %s', (win, expected) => {
    expect(isPhoneShell(win as unknown as Window)).toBe(expected);
  });

  it('uses the browser layer, the browser store and no app addresses outside the shells', async () => {
    const use = vi.spyOn(db, 'use');
    const platform = await createPlatform(browser(), vi.fn());
    expect(platform.kind).toBe('web');
    expect(use).not.toHaveBeenCalled();
    await expect(launchAddress(browser(), platform)).resolves.toBeUndefined();
    await connectDevice(browser(), { open: vi.fn(), back: () => false }, platform);
    expect(fakes.listeners.size).toBe(0);
  });

  it('uses the native layer and the native store inside the shells', async () => {
    const use = vi.spyOn(db, 'use').mockImplementation(() => {});
    const platform = await createPlatform(phone(), vi.fn());
    expect(platform.kind).toBe('android');
    expect(use).toHaveBeenCalledOnce();
  });
});

describe('the phone wired to the navigator', () => {
  it.each([
    ['', '/singlemimo/12'],
    ['#', '/singlemimo/12'],
    ['#/guia', undefined],
  ])('with the page address %j starts on %s for the launch address', async (hash, start) => {
    fakes.launchUrl = { url: 'verbella://singlemimo/12' };
    const platform = await createPlatform(phone(), vi.fn());
    await expect(launchAddress(phone(hash), platform)).resolves.toBe(start);
  });

  it('on Android the back key goes back like "Voltar" and leaves the app at the root', async () => {
    const { nav, keys } = navigator();
    nav.start('/home');
    nav.open('/mimos');
    await connectDevice(phone(), nav, await createPlatform(phone(), vi.fn()));
    const press = fakes.listeners.get('backButton');
    press?.({ url: '' });
    await flush();
    expect(keys()).toEqual(['home']);
    expect(fakes.exitApp).not.toHaveBeenCalled();
    press?.({ url: '' });
    await flush();
    expect(keys()).toEqual(['home']);
    expect(fakes.exitApp).toHaveBeenCalledOnce();
  });

  it('an app address arriving while running opens its route forward; iOS has no back key to take', async () => {
    fakes.kind = 'ios';
    const { nav, keys } = navigator();
    nav.start('/home');
    await connectDevice(phone(), nav, await createPlatform(phone(), vi.fn()));
    fakes.listeners.get('appUrlOpen')?.({ url: 'https://www.verbella.example/baixe-verbella/#/singleguia/4' });
    expect(keys()).toEqual(['home', 'singleguia/4']);
    expect(fakes.listeners.has('backButton')).toBe(false);
  });
});
