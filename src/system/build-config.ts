import type { PlatformName } from './build-settings';

/** The per-platform build configuration that the update check reads. */
export interface BuildConfig {
  version: PlatformName;
  versionApp: string;
  urlApp: string;
}

export function AndroidConfig(storeUrl: string): BuildConfig {
  return { version: 'android', versionApp: '0.1.9', urlApp: storeUrl };
}

export function IosConfig(storeUrl: string): BuildConfig {
  return { version: 'ios', versionApp: '0.1.8', urlApp: storeUrl };
}

/** The configuration in effect follows the device; the web build uses the configured platform. */
export function buildConfigFor(
  platform: PlatformName,
  stores: { storeUrlAndroid: string; storeUrlIos: string },
): BuildConfig {
  if (platform === 'ios') return IosConfig(stores.storeUrlIos);
  if (platform === 'android') return AndroidConfig(stores.storeUrlAndroid);
  return { version: 'web', versionApp: '0.1.9', urlApp: stores.storeUrlAndroid };
}
