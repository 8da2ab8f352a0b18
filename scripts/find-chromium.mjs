// Finds the machine's Chromium: CHROME_PATH, then the PATH. Browser downloads
// are not possible here, so tests and the bench use this one.
import { findOnPath } from './find-on-path.mjs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

export function findChromium(env = process.env) {
  return env.CHROME_PATH || findOnPath(NAMES, env);
}
