// Menu tap to the next list painted: the app against bench/baseline/list.html, a
// hand-written page that fetches the same first page and draws the same items.
import { routes } from '../../src/app/routes.ts';
import { phonePage, median, percentile } from './browser.mjs';

// The menu's lists built ahead, by entry and screen (the baseline page draws the same ones).
const LIST_ENTRIES = routes.flatMap(({ menu, controller }) =>
  menu?.ahead === 'prepared' ? [[menu.text, controller]] : [],
);

/** In the page: tap the entry `text` among `entries` and wait for the next screen's list to be painted. */
async function tapEntry(page, entries, text, screen) {
  return page.evaluate(
    ({ entries, text, screen }) =>
      new Promise((resolve) => {
        const item = [...document.querySelectorAll(entries)].find((el) => el.textContent.trim() === text);
        const t0 = performance.now();
        item.click();
        const tick = () => {
          const section = document.querySelector(`section.screen-${screen}:not([style*="display: none"])`);
          // Items kept hidden from the visit before do not count.
          const drawn = ':not([style*="display: none"]) > .list-item, .paged-list__message';
          if (section && section.querySelector(drawn)) resolve(performance.now() - t0);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { entries, text, screen },
  );
}

async function openMenu(page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.waitForTimeout(350);
}

/** `taps` menu taps in the app and on the baseline page, one after the other, each at 4x CPU. */
export async function navigationFigures(browser, url, taps) {
  const app = await phonePage(browser, { cpu: 4 });
  const baseline = await phonePage(browser, { cpu: 4 });
  await app.page.goto(`${url}/#/home`);
  await app.page.getByRole('button', { name: 'Menu' }).waitFor();
  await baseline.page.goto(`${url}/bench-baseline-list.html`);
  await baseline.page.locator('.menu-entry').first().waitFor();
  const appTimes = [];
  const baselineTimes = [];
  for (let i = 0; i < taps; i++) {
    const [text, screen] = LIST_ENTRIES[i % LIST_ENTRIES.length];
    await openMenu(app.page);
    appTimes.push(await tapEntry(app.page, 'ion-menu ion-item', text, screen));
    await app.page.waitForTimeout(150);
    await baseline.page.waitForTimeout(350);
    baselineTimes.push(await tapEntry(baseline.page, '.menu-entry', text, screen));
    await baseline.page.waitForTimeout(150);
  }
  await app.context.close();
  await baseline.context.close();
  return {
    navigationRatio: percentile(appTimes, 95) / percentile(baselineTimes, 95),
    navigationP95Ms: percentile(appTimes, 95),
    navigationMedianMs: median(appTimes),
    navigationBaselineP95Ms: percentile(baselineTimes, 95),
    navigationBaselineMedianMs: median(baselineTimes),
  };
}
