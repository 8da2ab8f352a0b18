import { phonePage, throttle, SLOW_MOBILE, median } from './browser.mjs';
import { picturesPaintedCheck } from './painted.mjs';

const THROTTLING = { cpu: 4, network: SLOW_MOBILE };

const painted = (page) => page.evaluate(() => window.__benchPainted);

/**
 * The app started a second time, its files from the offline shell's worker, against its first
 * start in the same browser profile, both under the same CPU and network slowdown. Content and
 * pictures still come from the network both times.
 */
export async function repeatStartupFigures(browser, url, runs) {
  const first = [];
  const repeat = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await phonePage(browser, THROTTLING);
    await context.addInitScript(picturesPaintedCheck);
    await page.goto(`${url}/#/home`);
    first.push(await painted(page));
    // The worker registers after load and keeps the app's files before it serves the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 120_000 });
    await page.close();

    const again = await context.newPage();
    await throttle(again, THROTTLING);
    await again.goto(`${url}/#/home`);
    repeat.push(await painted(again));
    await context.close();
  }
  return {
    repeatStartupRatio: median(repeat) / median(first),
    repeatStartupMs: median(repeat),
    repeatStartupFirstMs: median(first),
  };
}
