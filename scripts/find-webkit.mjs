// Finds what the WebKit run needs: WebKitGTK's WebDriver, the MiniBrowser it
// drives (MINIBROWSER, else where Debian's WebKitGTK puts it), and xvfb-run
// with xauth for a screen. Browser downloads are not possible here.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findOnPath } from './find-on-path.mjs';

// Debian keeps MiniBrowser in WebKitGTK's library folder, named by the API version.
const LIBRARY_PACKAGES = ['libwebkit2gtk-4.1-0', 'libwebkitgtk-6.0-4', 'libwebkit2gtk-4.0-37'];
const MINIBROWSER_FOLDERS = ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0'].flatMap((api) =>
  ['x86_64-linux-gnu', 'aarch64-linux-gnu'].map((arch) => `/usr/lib/${arch}/${api}/MiniBrowser`),
);

function listedByPackage(pkg) {
  try {
    return execFileSync('dpkg', ['-L', pkg], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
      .split('\n')
      .find((line) => line.endsWith('/MiniBrowser'));
  } catch {
    return undefined;
  }
}

export function findMiniBrowser(env = process.env) {
  if (env.MINIBROWSER) return env.MINIBROWSER;
  return (
    MINIBROWSER_FOLDERS.find((path) => existsSync(path)) ??
    LIBRARY_PACKAGES.map(listedByPackage).find((path) => path && existsSync(path)) ??
    null
  );
}

/** Each part found, or null where it is missing. */
export function findWebKit(env = process.env) {
  return {
    driver: findOnPath(['WebKitWebDriver'], env),
    browser: findMiniBrowser(env),
    xvfbRun: findOnPath(['xvfb-run'], env),
    xauth: findOnPath(['xauth'], env),
  };
}

/** The names of the missing parts, for a message; empty when all are there. */
export function missingWebKitParts(found) {
  const names = { driver: 'WebKitWebDriver', browser: 'MiniBrowser', xvfbRun: 'xvfb-run', xauth: 'xauth' };
  return Object.entries(names)
    .filter(([key]) => !found[key])
    .map(([, name]) => name);
}
