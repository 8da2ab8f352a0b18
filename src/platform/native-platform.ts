// The phone layer inside the Capacitor shells. Loaded only on a phone, so none
// of the plugins is part of the web build's start-up code.
import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Geolocation } from '@capacitor/geolocation';
import { Keyboard } from '@capacitor/keyboard';
import { Share } from '@capacitor/share';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isHandOverAddress, mailtoAddress, type Platform } from './platform';
import { raceTimeout } from '../lib/race-timeout';

const reasonOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export function createNativePlatform(win: Window): Platform {
  const log = (...parts: unknown[]): void => console.log(...parts);

  /** Plugin calls whose outcome the app does not wait for: a failure only reaches the debug log. */
  const unattended = (what: string, call: () => Promise<unknown>): void => {
    // The executor runs at once, so the plugin is called within the user's tap.
    new Promise((resolve) => resolve(call())).catch((e: unknown) => log(`${what} ended`, reasonOf(e)));
  };

  /** One start-up step of a plugin that the shell may lack; a missing or failing one is skipped. */
  const whenPresent = async (plugin: string, step: () => Promise<unknown>): Promise<void> => {
    if (!Capacitor.isPluginAvailable(plugin)) {
      log(`${plugin} not present: skipped`);
      return;
    }
    try {
      await step();
    } catch (e) {
      log(`${plugin} step failed`, reasonOf(e));
    }
  };

  const openAddress = (address: string): void => {
    if (!isHandOverAddress(address)) {
      log('refused address', address);
      return;
    }
    const { protocol } = new URL(address);
    if (protocol === 'http:' || protocol === 'https:') {
      unattended('browser', () => Browser.open({ url: address }));
    } else {
      // The in-app browser takes web pages only; the web view hands tel: and mailto: to the phone's own apps.
      win.open(address, '_system');
    }
  };

  return {
    kind: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    log,
    openAddress,
    // No composer plugin: the phone's mail app gets a mailto address with the subject.
    composeEmail: (draft) => openAddress(mailtoAddress(draft)),
    share(url) {
      // A shared link leaves the app like any other hand-over.
      if (!isHandOverAddress(url)) {
        log('refused address', url);
        return;
      }
      unattended('share', () => Share.share({ url }));
    },
    getPosition(options, success, failure) {
      raceTimeout(
        (ok, bad) => {
          Geolocation.getCurrentPosition({
            enableHighAccuracy: options.enableHighAccuracy,
            timeout: options.timeoutMs,
            maximumAge: 0,
          }).then(
            (p) => ok({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
            (e: unknown) => bad(reasonOf(e)),
          );
        },
        options.timeoutMs,
        success,
        failure,
      );
    },
    // iOS does not let an app end itself; the plugin refuses there and the app stays open.
    exitApp: () => unattended('exit', () => App.exitApp()),
    // The status bar lies over the brand-coloured bar, in both looks and in dark mode: its icons are
    // light ("Dark" style). Both of Capacitor's bar plugins are told, since each sets its own style again
    // when the phone turns or changes theme. The navigation bar keeps the default, over the page.
    async prepareDevice() {
      await Promise.all([
        whenPresent('Keyboard', () => Keyboard.setAccessoryBarVisible({ isVisible: false })),
        whenPresent('StatusBar', () => StatusBar.setStyle({ style: Style.Dark })),
        whenPresent('SystemBars', () =>
          SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.StatusBar }),
        ),
      ]);
    },
  };
}
