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
vi.mock('./native-platform', () => ({
  createNativePlatform: () => ({ kind: fakes.kind, log: () => {}, exitApp: fakes.exitApp }),
}));

import { openBrowserStore, openNativeStore } from '../model/db';
import { connectDevice, createPlatform, launchAddress, storeOpener } from './index';
import { isPhoneShell } from './phone-shell';

const browser = () => ({ document, navigator: {} }) as unknown as Window;
const phone = (hash = '') =>
  ({ document, location: { hash }, Capacitor: { isNativePlatform: () => true } }) as unknown as Window;

/** What the app hands the phone: the addresses opened and the back key's presses. */
const device = () => ({ open: vi.fn(), backKey: vi.fn() });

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
    const platform = await createPlatform(browser(), vi.fn());
    expect(platform.kind).toBe('web');
    expect(storeOpener(browser())).toBe(openBrowserStore);
    await expect(launchAddress(browser(), platform)).resolves.toBeUndefined();
    await connectDevice(browser(), device(), platform);
    expect(fakes.listeners.size).toBe(0);
  });

  it('uses the native layer and the native store inside the shells', async () => {
    const platform = await createPlatform(phone(), vi.fn());
    expect(platform.kind).toBe('android');
    expect(storeOpener(phone())).toBe(openNativeStore);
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

  it("on Android each press of the back key is the app's to handle", async () => {
    const app = device();
    await connectDevice(phone(), app, await createPlatform(phone(), vi.fn()));
    fakes.listeners.get('backButton')?.({ url: '' });
    expect(app.backKey).toHaveBeenCalledOnce();
    expect(fakes.exitApp).not.toHaveBeenCalled();
  });

  it('an app address arriving while running opens its route; iOS has no back key to take', async () => {
    fakes.kind = 'ios';
    const app = device();
    await connectDevice(phone(), app, await createPlatform(phone(), vi.fn()));
    fakes.listeners.get('appUrlOpen')?.({ url: 'https://www.verbella.example/baixe-verbella/#/singleguia/4' });
    expect(app.open).toHaveBeenCalledWith('/singleguia/4');
    expect(fakes.listeners.has('backButton')).toBe(false);
  });
});
