// npm run test:firefox: the app's main paths and axe on every route in Gecko (Firefox,
// headless, through puppeteer over WebDriver BiDi), against the built app and the demo
// services, at a phone's window size.
// FIREFOX_PORT sets the app's port, FIREFOX_PROXY_PORT the dead proxy's (the next one);
// FIREFOX_ONLY runs only the paths whose names contain it.
import { findFirefox } from '../../scripts/find-firefox.mjs';
import { runEngine } from '../engines/run.mjs';
import { FirefoxPage } from './firefox-page.mjs';
import { launchFirefox } from './launch.mjs';

const port = Number(process.env.FIREFOX_PORT ?? 4390);
const executable = findFirefox();
if (!executable) {
  console.error('firefox: no firefox-esr or firefox found (npm test installs it with apt-get when run as root).');
  process.exit(1);
}

/** One browser for the run (another for its dark part); each path gets a page in a fresh context (its own storage). */
async function start(baseUrl, options) {
  const firefox = await launchFirefox(executable, Number(process.env.FIREFOX_PROXY_PORT ?? port + 1), options);
  return {
    openPage: async (scope, look) => {
      const context = await firefox.browser.createBrowserContext();
      return new FirefoxPage(await context.newPage(), baseUrl, scope, look);
    },
    closePage: (app) => app.page.browserContext().close(),
    close: async () => {
      await firefox.close();
      const asked = [...new Set(firefox.asked)];
      if (asked.length > 0) console.log(`firefox: its own requests, stopped at the dead proxy: ${asked.join(', ')}`);
    },
    kill: () => firefox.kill(),
  };
}

process.exit(await runEngine({ name: 'firefox', port, only: process.env.FIREFOX_ONLY, start }));
