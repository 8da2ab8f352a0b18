import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugins = vi.hoisted(() => ({
  present: new Set(['App', 'Browser', 'Share', 'Geolocation', 'Keyboard', 'StatusBar', 'SystemBars']),
  platform: 'android',
  App: { exitApp: vi.fn() },
  Browser: { open: vi.fn() },
  Share: { share: vi.fn() },
  Geolocation: { getCurrentPosition: vi.fn() },
  Keyboard: { setAccessoryBarVisible: vi.fn() },
  StatusBar: { setStyle: vi.fn() },
  SystemBars: { setStyle: vi.fn() },
}));

// The plugins' own names for styles and bars are kept: they are what reaches the phone.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: {
    getPlatform: () => plugins.platform,
    isPluginAvailable: (name: string) => plugins.present.has(name),
  },
  SystemBars: plugins.SystemBars,
}));
vi.mock('@capacitor/app', () => ({ App: plugins.App }));
vi.mock('@capacitor/browser', () => ({ Browser: plugins.Browser }));
vi.mock('@capacitor/share', () => ({ Share: plugins.Share }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugins.Geolocation }));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: plugins.Keyboard }));
vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<typeof import('@capacitor/status-bar')>()),
  StatusBar: plugins.StatusBar,
}));

import { createNativePlatform } from './native-platform';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const open = vi.fn();
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const platform = createNativePlatform({ open } as unknown as Window);
  return { platform, open, log };
}

beforeEach(() => {
  plugins.present = new Set(['App', 'Browser', 'Share', 'Geolocation', 'Keyboard', 'StatusBar', 'SystemBars']);
  plugins.platform = 'android';
  for (const fn of [
    plugins.App.exitApp,
    plugins.Browser.open,
    plugins.Share.share,
    plugins.Keyboard.setAccessoryBarVisible,
    plugins.StatusBar.setStyle,
    plugins.SystemBars.setStyle,
  ]) {
    fn.mockReset().mockResolvedValue(undefined);
  }
  plugins.Geolocation.getCurrentPosition.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('native hand-overs', () => {
  it.each([
    ['https://www.verbella.example/a?b=1', 'browser'],
    ['http://example.org', 'browser'],
    ['tel:%2B55%2011%200000', 'phone'],
    ['mailto:loja@example.org?subject=Oi', 'phone'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['file:///etc/hosts', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['/singlemimo/1', 'refused'],
    ['', 'refused'],
  ])('openAddress(%j) goes to: %s', (address, target) => {
    const { platform, open, log } = setup();
    platform.openAddress(address);
    expect(plugins.Browser.open).toHaveBeenCalledTimes(target === 'browser' ? 1 : 0);
    if (target === 'browser') expect(plugins.Browser.open).toHaveBeenCalledWith({ url: address });
    expect(open).toHaveBeenCalledTimes(target === 'phone' ? 1 : 0);
    if (target === 'phone') expect(open).toHaveBeenCalledWith(address, '_system');
    if (target === 'refused') expect(log).toHaveBeenCalledWith('refused address', address);
  });

  it('hands the e-mail to the mail app as a mailto address with the subject', () => {
    const { platform, open } = setup();
    platform.composeEmail({ to: 'loja@example.org', subject: 'Aplicativo Verbella', body: '', isHtml: true });
    expect(open).toHaveBeenCalledExactlyOnceWith('mailto:loja@example.org?subject=Aplicativo%20Verbella', '_system');
  });

  it('shares the link as the only item, and a cancelled share only reaches the log', async () => {
    plugins.Share.share.mockRejectedValue(new Error('Share canceled'));
    const { platform, log } = setup();
    platform.share('https://www.verbella.example/baixe-verbella/');
    await flush();
    expect(plugins.Share.share).toHaveBeenCalledExactlyOnceWith({
      url: 'https://www.verbella.example/baixe-verbella/',
    });
    expect(log).toHaveBeenCalledWith('share ended', 'Share canceled');
  });

  it('refuses to share a script address, and says so in the log', async () => {
    const { platform, log } = setup();
    platform.share('javascript:alert(1)');
    await flush();
    expect(plugins.Share.share).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('refused address', 'javascript:alert(1)');
  });

  it('ends the app through the App plugin; where the phone refuses, the app stays and logs it', async () => {
    plugins.App.exitApp.mockRejectedValue('not implemented');
    const { platform, log } = setup();
    platform.exitApp();
    await flush();
    expect(plugins.App.exitApp).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith('exit ended', 'not implemented');
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ])('reports the device %s', (device, kind) => {
    plugins.platform = device;
    expect(setup().platform.kind).toBe(kind);
  });
});

describe('native position', () => {
  const options = { timeoutMs: 10000, enableHighAccuracy: true };

  it('asks for a fresh high-accuracy position and hands over its coordinates', async () => {
    plugins.Geolocation.getCurrentPosition.mockResolvedValue({ coords: { latitude: -22.9, longitude: -47.06 } });
    const success = vi.fn();
    const failure = vi.fn();
    setup().platform.getPosition(options, success, failure);
    await flush();
    expect(plugins.Geolocation.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 10000,
      maximumAge: 0,
    });
    expect(success).toHaveBeenCalledExactlyOnceWith({ latitude: -22.9, longitude: -47.06 });
    expect(failure).not.toHaveBeenCalled();
  });

  it('fails with the plugin’s reason when the position is refused', async () => {
    plugins.Geolocation.getCurrentPosition.mockRejectedValue(new Error('Location permission was denied'));
    const success = vi.fn();
    const failure = vi.fn();
    setup().platform.getPosition(options, success, failure);
    await flush();
    expect(failure).toHaveBeenCalledExactlyOnceWith('Location permission was denied');
    expect(success).not.toHaveBeenCalled();
  });

  it('fails at its own 10 s limit when the plugin never answers, and ignores a late answer', async () => {
    vi.useFakeTimers();
    let answer: (p: unknown) => void = () => {};
    plugins.Geolocation.getCurrentPosition.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const success = vi.fn();
    const failure = vi.fn();
    setup().platform.getPosition(options, success, failure);
    await vi.advanceTimersByTimeAsync(9999);
    expect(failure).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toHaveBeenCalledExactlyOnceWith('timeout');
    answer({ coords: { latitude: 1, longitude: 2 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('preparing the device', () => {
  // "DARK" is the plugins' style for dark backgrounds: light icons, over the brand-coloured bar.
  it('hides the keyboard accessory bar and asks both bar plugins for light status bar icons', async () => {
    await setup().platform.prepareDevice();
    expect(plugins.Keyboard.setAccessoryBarVisible).toHaveBeenCalledWith({ isVisible: false });
    expect(plugins.StatusBar.setStyle).toHaveBeenCalledExactlyOnceWith({ style: 'DARK' });
    // The status bar only: the navigation bar lies over the page and keeps the default.
    expect(plugins.SystemBars.setStyle).toHaveBeenCalledExactlyOnceWith({ style: 'DARK', bar: 'StatusBar' });
  });

  it.each([
    ['the keyboard plugin is missing', () => plugins.present.delete('Keyboard')],
    ['the status bar plugin is missing', () => plugins.present.delete('StatusBar')],
    ['no plugin is present', () => plugins.present.clear()],
    ['the keyboard step fails', () => plugins.Keyboard.setAccessoryBarVisible.mockRejectedValue('not implemented')],
    [
      'the status bar step throws',
      () =>
        plugins.StatusBar.setStyle.mockImplementation(() => {
          throw new Error('no status bar');
        }),
    ],
    ['the system bars step fails', () => plugins.SystemBars.setStyle.mockRejectedValue(new Error('no window'))],
  ])('still completes when %s, and runs the other steps', async (_case, arrange) => {
    arrange();
    await expect(setup().platform.prepareDevice()).resolves.toBeUndefined();
    expect(plugins.Keyboard.setAccessoryBarVisible).toHaveBeenCalledTimes(plugins.present.has('Keyboard') ? 1 : 0);
    expect(plugins.StatusBar.setStyle).toHaveBeenCalledTimes(plugins.present.has('StatusBar') ? 1 : 0);
    expect(plugins.SystemBars.setStyle).toHaveBeenCalledTimes(plugins.present.has('SystemBars') ? 1 : 0);
  });
});
