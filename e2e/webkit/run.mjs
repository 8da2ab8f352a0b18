// npm run test:webkit: the app's main paths and axe on every route in WebKit
// (WebKitGTK's MiniBrowser through its WebDriver, on a virtual screen), against
// the built app and the demo services, at a phone's window size.
// WEBKIT_PORT sets the app's port, WEBKIT_DRIVER_PORT the driver's (the next one); WEBKIT_ONLY
// runs only the paths whose names contain it.
import { findWebKit, missingWebKitParts } from '../../scripts/find-webkit.mjs';
import { runEngine } from '../engines/run.mjs';
import { openSession, startDriver } from './session.mjs';
import { WebKitPage } from './webkit-page.mjs';

const port = Number(process.env.WEBKIT_PORT ?? 4290);

const found = findWebKit();
const missing = missingWebKitParts(found);
if (missing.length > 0) {
  console.error(`webkit: ${missing.join(', ')} not found (npm test installs them with apt-get when run as root).`);
  process.exit(1);
}

/** One MiniBrowser session for the run (another for its dark part); each path's page is a fresh load in it. */
async function start(baseUrl, options) {
  const driver = await startDriver(found, Number(process.env.WEBKIT_DRIVER_PORT ?? port + 1));
  let session;
  try {
    session = await openSession(found, driver.port, options);
  } catch (e) {
    driver.stop();
    throw e;
  }
  return {
    openPage: async (scope, look) => new WebKitPage(session, baseUrl, scope, look),
    closePage: (app) => app.close(),
    close: async () => {
      await session.deleteSession().catch(() => {});
      driver.stop();
    },
    kill: () => driver.stop(),
  };
}

process.exit(await runEngine({ name: 'webkit', port, only: process.env.WEBKIT_ONLY, start }));
