// WebKitGTK's WebDriver on a virtual screen, and one MiniBrowser session at a phone's size.
import { spawn } from 'node:child_process';
import { remote } from 'webdriverio';
import { PHONE } from '../engines/phone.mjs';

async function waitForDriver(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${url}/status`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`WebKitWebDriver did not answer at ${url}`);
}

/**
 * Starts `xvfb-run WebKitWebDriver` as the leader of its own process group: xvfb-run
 * alone, when ended, leaves its X server and the driver running, so the whole group is ended.
 */
export async function startDriver({ driver, xvfbRun }, port) {
  // A driver left from another run would answer in this one's place, with its own browser and its state.
  if (
    await fetch(`http://127.0.0.1:${port}/status`).then(
      () => true,
      () => false,
    )
  ) {
    throw new Error(`port ${port} already answers: end what runs there, or set WEBKIT_DRIVER_PORT`);
  }
  const child = spawn(xvfbRun, ['-a', '-s', '-screen 0 1280x1024x24', driver, `--port=${port}`], {
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
    // The app's dates are those of the demo town.
    env: { ...process.env, TZ: 'America/Sao_Paulo' },
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  try {
    await waitForDriver(`http://127.0.0.1:${port}`);
  } catch (e) {
    stop();
    throw e;
  }
  return { port, stop };
}

/**
 * A MiniBrowser session. Full screen hides its toolbar, which would hold the window
 * wider than a phone; the size is then set through WebDriver and checked in the page.
 * `dark`: the browser's own dark mode, which its pages see as the system's dark theme
 * (this driver cannot emulate the colour scheme).
 */
export async function openSession({ browser }, driverPort, { dark = false } = {}) {
  const session = await remote({
    hostname: '127.0.0.1',
    port: driverPort,
    path: '/',
    logLevel: 'error',
    connectionRetryCount: 0,
    capabilities: {
      // No browserName: this driver refuses a session that names one, and WebdriverIO asks for
      // WebDriver BiDi (which this driver lacks) only when one is named.
      'webkitgtk:browserOptions': {
        binary: browser,
        args: ['--automation', '--full-screen', ...(dark ? ['--dark-mode'] : [])],
      },
    },
  });
  await session.setWindowSize(PHONE.width, PHONE.height);
  await session.setTimeout({ script: 30_000, pageLoad: 30_000 });
  return session;
}
