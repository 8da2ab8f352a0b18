import { gzipSync } from 'node:zlib';
import { routes } from '../../src/app/routes.ts';
import { heapUsed, phonePage, recordFrames, SLOW_MOBILE, median, percentile } from './browser.mjs';
import { picturesPaintedCheck } from './painted.mjs';
import { plainDriver, shown } from './plain-driver.mjs';

const isMapCode = (url) => /leaflet|pertodemim|town\.worker/i.test(new URL(url).pathname);

/** What the home route downloads before its content shows. */
export async function bundleFigures(browser, url) {
  const { context, page } = await phonePage(browser);
  const scripts = [];
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet') {
      scripts.push({ url: response.url(), body: await response.body().catch(() => Buffer.alloc(0)) });
    }
  });
  await page.addInitScript(picturesPaintedCheck);
  await page.goto(`${url}/#/home`);
  await page.evaluate(() => window.__benchPainted);
  await page.waitForTimeout(300);
  // Scripts written into the page count too.
  const inline = await page.evaluate(() => [...document.querySelectorAll('script:not([src])')].map((s) => s.text));
  const initial = [...scripts.map((s) => s.body), ...inline.map((code) => Buffer.from(code))].reduce(
    (sum, body) => sum + gzipSync(body).length,
    0,
  );
  const mapBytes = scripts.filter((s) => isMapCode(s.url)).reduce((sum, s) => sum + s.body.length, 0);
  await context.close();
  return { initialKbGzip: initial / 1024, mapBytesOnHome: mapBytes };
}

async function timeToPictures(browser, address) {
  const { context, page } = await phonePage(browser, { cpu: 4, network: SLOW_MOBILE });
  await page.addInitScript(picturesPaintedCheck);
  await page.goto(address);
  const ms = await page.evaluate(() => window.__benchPainted);
  await context.close();
  return ms;
}

/** Start-up to the home pictures, against the hand-written baseline page, alternating runs. */
export async function startupFigures(browser, url, runs) {
  const app = [];
  const baseline = [];
  for (let i = 0; i < runs; i++) {
    app.push(await timeToPictures(browser, `${url}/#/home`));
    baseline.push(await timeToPictures(browser, `${url}/bench-baseline.html`));
  }
  return {
    startupRatio: median(app) / median(baseline),
    startupAppMs: median(app),
    startupBaselineMs: median(baseline),
  };
}

/** Frame times while scrolling the news feed holding about 1,000 items. */
export async function longListFigures(browser, url, faults) {
  await faults.set([{ endpoint: 'getposts/noticias', fault: 'fill', pages: 67 }]);
  const { context, page, cdp } = await phonePage(browser);
  await page.goto(`${url}/#/noticias`);
  const more = page.getByRole('button', { name: 'Carregar Mais' });
  for (let i = 0; i < 66; i++) {
    await more.click();
    await page
      .locator('.loading-overlay')
      .waitFor({ state: 'detached' })
      .catch(() => {});
  }
  const items = await page.locator('section.screen-noticias .list-item').count();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const stopFrames = await recordFrames(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 200,
    y: 500,
    yDistance: -6000,
    speed: 1500,
    gestureSourceType: 'touch',
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 200,
    y: 300,
    yDistance: 3000,
    speed: 1500,
    gestureSourceType: 'touch',
  });
  const frames = await stopFrames();
  await context.close();
  await faults.clear();
  return { longListFrameP95Ms: percentile(frames, 95), longListItems: items };
}

function seeded(seed) {
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

const MENU = shown('.shell-bar__menu');
const BACK = shown('.shell-bar__back');

/** JS heap after many random visits against after a few, the walk driven without Playwright's locators. */
export async function memoryFigures(browser, url, visits) {
  const { context, page, cdp } = await phonePage(browser);
  const { evaluate, until, tap, sleep } = plainDriver(cdp);
  await page.goto(`${url}/#/home`);
  if (!(await until(MENU, 30000))) throw new Error('home did not show its menu button');
  const random = seeded(7);
  // Every menu entry with a screen but the map's, which would ask for a position.
  const entries = routes.flatMap(({ menu, address }) => (menu && address !== '/pertodemim' ? [menu.text] : []));
  const items = `[...document.querySelectorAll('section.screen:not([style*="display: none"]) .list-item button')]`;
  const openMenu = async () => {
    await tap(MENU);
    await until(`document.querySelector('ion-menu.show-menu')`);
    await sleep(350);
  };
  const chooseEntry = async (text) => {
    await openMenu();
    await tap(
      `[...document.querySelectorAll('ion-menu ion-item')].find((el) => el.textContent.includes(${JSON.stringify(text)}))`,
    );
  };
  let after10 = 0;
  for (let i = 1; i <= visits; i++) {
    const back = await evaluate(`${BACK} !== null`);
    const count = await evaluate(`${items}.length`);
    const r = random();
    if (back && r < 0.35) await tap(BACK);
    else if (!back && r < 0.6) await chooseEntry(entries[Math.floor(random() * entries.length)]);
    else if (count > 0) await tap(`${items}[${Math.floor(random() * Math.min(5, count))}]`);
    else if (back) await tap(BACK);
    else await chooseEntry(entries[i % entries.length]);
    await until(`!document.querySelector('.loading-overlay')`);
    await sleep(120);
    if (i === 10) after10 = await heapUsed(cdp);
  }
  const after = await heapUsed(cdp);
  await context.close();
  return { heapRatio: after / after10, heapAfter10Mb: after10 / 2 ** 20, heapAfterAllMb: after / 2 ** 20 };
}
