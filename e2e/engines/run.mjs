// One engine's run: builds the app, serves it with the demo services on the run's own port,
// walks the main paths and axe on every route, each in a fresh page of its own fault scope,
// and prints the closing line.
import { execFileSync } from 'node:child_process';
import { constants } from 'node:os';
import { serve } from '../../bench/lib/serve.mjs';
import { PathFailure } from './app-page.mjs';
import { axeScreens, axeViolations } from './axe-screens.mjs';
import { paths } from './paths.mjs';
import { PHONE } from './phone.mjs';

const PATH_TIMEOUT_MS = 45_000;
const root = new URL('../../', import.meta.url).pathname;

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new PathFailure(`${what} took over ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Runs one case in its page; resolves with its failure, or null. Errors matching `allowed` are expected. */
async function runCase(app, body, allowed) {
  const errors = () => {
    const found = app.errors.filter((e) => !allowed?.test(e));
    return found.length > 0 ? `errors in the page: ${found.join(' | ')}` : null;
  };
  try {
    await withTimeout(body(app), PATH_TIMEOUT_MS, 'the path');
    await app.keepErrors();
    return errors();
  } catch (e) {
    await app.keepErrors().catch(() => {});
    const found = errors();
    return `${e instanceof PathFailure ? e.message : (e?.stack ?? e)}${found ? ` (${found})` : ''}`;
  } finally {
    await app.clearFaults().catch(() => {});
  }
}

/** The page's own view of the window, which must be the phone's, in the theme asked for. */
async function checkWindow(app, dark) {
  await app.load(`${app.baseUrl}/`);
  const [width, height, darkSeen] = await app.run(() => [
    window.innerWidth,
    window.innerHeight,
    matchMedia('(prefers-color-scheme: dark)').matches,
  ]);
  if (width !== PHONE.width || height !== PHONE.height) {
    throw new Error(`the window is ${width}×${height}, not the phone's ${PHONE.width}×${PHONE.height}`);
  }
  if (darkSeen !== dark) throw new Error(`the page sees the ${darkSeen ? 'dark' : 'light'} theme`);
}

async function axeCase(app, screen, count) {
  await screen.before?.(app);
  await app.open(screen.route);
  await screen.ready(app);
  await app.settled();
  const found = await axeViolations(app);
  count(found.length);
  if (found.length > 0) throw new PathFailure(found.join('\n    '));
}

/**
 * Runs the paths whose names hold `only` in the engine `name` on `port`. `start(baseUrl, { dark })`
 * starts the browser (in the system's dark theme with `dark`) and resolves with
 * `{ openPage(scope, look), closePage(app), close(), kill() }`: `kill` ends its processes at once
 * (the run was stopped from outside), `close` ends them in order. Resolves with the process's exit code.
 */
export async function runEngine({ name, port, only = '', start }) {
  const outDir = `dist-${name}-${port}`;
  console.log(`${name}: building the app...`);
  // Its own output folder, so it may build while another run builds (Vite's lock would refuse).
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_CONTENT_TIMEOUT_MS: process.env.VITE_CONTENT_TIMEOUT_MS ?? '4000' },
  });
  const server = await serve(outDir, port, 'test');
  let engine = null;
  // Stopped from outside (an interrupted `npm test`), the run still ends the server and browser it started.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => {
      engine?.kill();
      server.stop();
      process.exit(128 + constants.signals[signal]);
    });
  }
  let failed = 0;
  let ran = 0;
  let notRun = 0;
  let violations = 0;
  let screens = 0;
  const started = Date.now();
  const inPage = async (scope, look, body, allowed) => {
    const app = await engine.openPage(scope, look);
    try {
      return await runCase(app, body, allowed);
    } finally {
      await engine.closePage(app);
    }
  };
  /** Starts the browser in the theme, and checks the page sees the phone's window in it; resolves with what it lacks. */
  const startIn = async (dark) => {
    engine = await start(server.url, { dark });
    const probe = await engine.openPage(`${name}-window`);
    await checkWindow(probe, dark);
    await engine.closePage(probe);
    return probe.lacks;
  };
  try {
    const lacks = await startIn(false);
    for (const [i, path] of paths.filter((p) => p.name.includes(only)).entries()) {
      const lack = path.needs && lacks[path.needs];
      if (lack) {
        notRun++;
        console.log(`– ${path.name}\n    not run: ${lack}`);
        continue;
      }
      const failure = await inPage(`${name}-path-${i}`, path.look, (app) => path.run(app), path.allowedErrors);
      ran++;
      if (failure) failed++;
      console.log(`${failure ? '✘' : '✓'} ${path.name}${failure ? `\n    ${failure}` : ''}`);
    }
    // The dark theme's screens come last, in a browser started again in it.
    const chosen = axeScreens.filter((s) => `axe ${s.name}`.includes(only));
    for (const dark of [false, true]) {
      const inTheme = chosen.filter((s) => Boolean(s.dark) === dark);
      if (inTheme.length === 0) continue;
      if (dark) {
        await engine.close();
        engine = null;
        await startIn(true);
      }
      for (const screen of inTheme) {
        const failure = await inPage(`${name}-axe-${screens}`, screen.look, (app) =>
          axeCase(app, screen, (n) => (violations += n)),
        );
        screens++;
        if (failure) failed++;
        console.log(`${failure ? '✘' : '✓'} axe ${screen.name}${failure ? `\n    ${failure}` : ''}`);
      }
    }
  } finally {
    await engine?.close().catch(() => {});
    server.stop();
  }
  const seconds = Math.round((Date.now() - started) / 1000);
  const skipped = notRun > 0 ? `, ${notRun} not run` : '';
  console.log(
    `${name}: ${ran} paths, ${failed} failed${skipped}; axe: ${screens} screens, ${violations} violations (${seconds} s)`,
  );
  console.log(`${ran + screens - failed} passed, ${failed} failed${notRun > 0 ? `, ${notRun} skipped` : ''}`);
  return failed > 0 ? 1 : 0;
}
