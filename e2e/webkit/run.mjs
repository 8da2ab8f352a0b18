// npm run test:webkit: the app's main paths and axe on every route in WebKit
// (WebKitGTK's MiniBrowser through its WebDriver, on a virtual screen), against
// the built app and the demo services, at a phone's window size.
// WEBKIT_PORT sets the app's port, WEBKIT_DRIVER_PORT the driver's (the next one); WEBKIT_ONLY
// runs only the paths whose names contain it.
import { execFileSync } from 'node:child_process';
import { constants } from 'node:os';
import { serve } from '../../bench/lib/serve.mjs';
import { findWebKit, missingWebKitParts } from '../../scripts/find-webkit.mjs';
import { AppPage, PathFailure } from './app-page.mjs';
import { axeScreens, axeViolations } from './axe-screens.mjs';
import { paths } from './paths.mjs';
import { checkPhoneSize, openSession, startDriver } from './session.mjs';

const PATH_TIMEOUT_MS = 45_000;
const port = Number(process.env.WEBKIT_PORT ?? 4290);
const only = process.env.WEBKIT_ONLY ?? '';
const outDir = `dist-webkit-${port}`;
const root = new URL('../../', import.meta.url).pathname;

const found = findWebKit();
const missing = missingWebKitParts(found);
if (missing.length > 0) {
  console.error(`webkit: ${missing.join(', ')} not found (npm test installs them with apt-get when run as root).`);
  process.exit(1);
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new PathFailure(`${what} took over ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Runs one case in a fresh page of its own fault scope; resolves with its failure, or null. */
async function runCase(session, baseUrl, scope, look, body) {
  const app = new AppPage(session, baseUrl, scope, look);
  try {
    await withTimeout(body(app), PATH_TIMEOUT_MS, 'the path');
    await app.keepErrors();
    return app.errors.length > 0 ? `errors in the page: ${app.errors.join(' | ')}` : null;
  } catch (e) {
    await app.keepErrors().catch(() => {});
    const errors = app.errors.length > 0 ? ` (errors in the page: ${app.errors.join(' | ')})` : '';
    return `${e instanceof PathFailure ? e.message : (e?.stack ?? e)}${errors}`;
  } finally {
    await app.clearFaults().catch(() => {});
  }
}

console.log('webkit: building the app...');
execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, VITE_CONTENT_TIMEOUT_MS: process.env.VITE_CONTENT_TIMEOUT_MS ?? '4000' },
});
const server = await serve(outDir, port, 'test');
let driver = null;
const stopAll = () => {
  driver?.stop();
  server.stop();
};
// Stopped from outside (an interrupted `npm test`), the run still ends the server and driver it started.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.once(signal, () => {
    stopAll();
    process.exit(128 + constants.signals[signal]);
  });
}
driver = await startDriver(found, Number(process.env.WEBKIT_DRIVER_PORT ?? port + 1));
let failed = 0;
let ran = 0;
let violations = 0;
let screens = 0;
const started = Date.now();
try {
  const session = await openSession(found, driver.port);
  try {
    await session.url(`${server.url}/`);
    await checkPhoneSize(session);
    const selected = paths.filter((p) => p.name.includes(only));
    for (const [i, path] of selected.entries()) {
      const failure = await runCase(session, server.url, `wk-path-${i}`, path.look, (app) => path.run(app));
      ran++;
      if (failure) failed++;
      console.log(`${failure ? '✘' : '✓'} ${path.name}${failure ? `\n    ${failure}` : ''}`);
    }
    for (const [i, screen] of axeScreens.filter((s) => `axe ${s.name}`.includes(only)).entries()) {
      const failure = await runCase(session, server.url, `wk-axe-${i}`, screen.look, async (app) => {
        await screen.before?.(app);
        await app.open(screen.route);
        await screen.ready(app);
        await app.settled();
        const found = await axeViolations(app);
        violations += found.length;
        if (found.length > 0) throw new PathFailure(found.join('\n    '));
      });
      screens++;
      if (failure) failed++;
      console.log(`${failure ? '✘' : '✓'} axe ${screen.name}${failure ? `\n    ${failure}` : ''}`);
    }
  } finally {
    await session.deleteSession().catch(() => {});
  }
} finally {
  stopAll();
}
const seconds = Math.round((Date.now() - started) / 1000);
console.log(`webkit: ${ran} paths, ${failed} failed; axe: ${screens} screens, ${violations} violations (${seconds} s)`);
console.log(`${ran + screens - failed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
