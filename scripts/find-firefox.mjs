// Finds the machine's Firefox for the Gecko run: FIREFOX_PATH, then the PATH
// (Debian's ESR first). Browser downloads are not possible here.
import { findOnPath } from './find-on-path.mjs';

const NAMES = ['firefox-esr', 'firefox'];

export function findFirefox(env = process.env) {
  return env.FIREFOX_PATH || findOnPath(NAMES, env);
}
