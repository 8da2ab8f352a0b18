import type { BuildSettings } from './build-settings';

declare const __BUILD_SETTINGS__: BuildSettings;

/** The settings this build was made with (fixed at build time by vite.config.ts). */
export const settings: Readonly<BuildSettings> = __BUILD_SETTINGS__;
