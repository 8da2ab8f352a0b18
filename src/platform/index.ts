import { openBrowserStore, openNativeStore, type DatabaseOpener } from '../model/db';
import { settings } from '../system/settings';
import type { Notify, Platform } from './platform';
import { isPhoneShell } from './phone-shell';
import { createWebPlatform } from './web-platform';

/** What the phone's back key and app addresses are handed to. */
export interface DeviceNavigation {
  open(address: string): void;
  /** A press of the back key. */
  backKey(): void;
}

/**
 * The phone layer for this run: the Capacitor plugins inside the phone shells, browser APIs elsewhere.
 * `toast` is the shell's way of telling the user what a browser does not show.
 */
export async function createPlatform(win: Window, toast: Notify): Promise<Platform> {
  if (!isPhoneShell(win)) {
    return createWebPlatform({ window: win, toast, kind: 'web' });
  }
  const { createNativePlatform } = await import('./native-platform');
  return createNativePlatform(win);
}

/** Where the app's store is kept on this run: the SQLite plugin's file inside the phone shells, the browser's elsewhere. */
export function storeOpener(win: Window): DatabaseOpener {
  return isPhoneShell(win) ? openNativeStore : openBrowserStore;
}

/**
 * On a phone started through an app address, the route it names; the start-up's own address
 * otherwise. A page that has an address already (the web view was reloaded) keeps it.
 */
export async function launchAddress(win: Window, platform: Platform): Promise<string | undefined> {
  if (!isPhoneShell(win) || win.location.hash.length > 1) return undefined;
  const { launchRoute } = await import('./deep-links');
  return (await launchRoute(settings.shareUrl, platform.log)) ?? undefined;
}

/** Hands the phone's back key and later app addresses to the app; a browser has neither. */
export async function connectDevice(win: Window, device: DeviceNavigation, platform: Platform): Promise<void> {
  if (!isPhoneShell(win)) return;
  const [{ followLinks }, { listenForBackKey }] = await Promise.all([import('./deep-links'), import('./back-key')]);
  followLinks((address) => device.open(address), settings.shareUrl, platform.log);
  if (platform.kind === 'android') listenForBackKey(() => device.backKey(), platform.log);
}
