// The near-me map at scale: its answer filled with generated perks by the demo
// service (the map-perks fault, scoped by the page address).
import { heapUsed, phonePage, median, percentile, recordFrames } from './browser.mjs';
import { plainDriver, shown } from './plain-driver.mjs';

const HERE = { latitude: -22.9056, longitude: -47.0608 };
const MAP_BUTTON_SELECTOR = 'button[aria-label="Mimos Perto de Mim"]';
const MAP_BUTTON = `document.querySelector(${JSON.stringify(MAP_BUTTON_SELECTOR)})`;
const BACK = shown('.shell-bar__back');

/** Makes the demo service answer the map of pages opened in `scope` with `count` generated perks. */
async function fillMap(url, scope, count) {
  const res = await fetch(`${url}/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      scope,
      rules: [{ endpoint: 'getposts/mimos', query: { page: '0' }, fault: 'map-perks', count }],
    }),
  });
  if (!res.ok) throw new Error(`map-perks refused: ${await res.text()}`);
  return () => fetch(`${url}/__demo/faults?scope=${scope}`, { method: 'DELETE' });
}

/**
 * A phone page that knows where it is, opened on home with the map answer of `count` perks,
 * and a driver for it that keeps Playwright's own script out of the page (it would count in
 * the heap and take frames).
 */
async function homeWithPerks(browser, url, count, options) {
  const phone = await phonePage(browser, options);
  await phone.context.grantPermissions(['geolocation'], { origin: url });
  await phone.context.setGeolocation(HERE);
  const driver = plainDriver(phone.cdp);
  await phone.page.goto(`${url}/?demo-scope=map-${count}#/home`);
  if (!(await driver.until(MAP_BUTTON, 30000))) throw new Error('home did not show its map button');
  // Ionic's runtime is fetched two seconds after load; the tap must not race it.
  await phone.page.waitForLoadState('networkidle');
  await driver.sleep(2500);
  return { ...phone, driver };
}

const MARKERS_SHOWN = `document.querySelectorAll('.leaflet-marker-pane > .leaflet-marker-icon').length > 1`;

/**
 * In the page: tap the home button of the map and wait until the map's answer has been
 * put on it: the map is no longer busy (its perks have come and what is in view of them is
 * drawn) and the markers in the page have stopped changing for `quietMs`. Resolves with the time from the tap to the frame after the last change
 * (or after the answer, when nothing in view changed with it), once that has been drawn.
 */
function tapMapAndWaitForMarkers(page, quietMs = 1500) {
  return page.evaluate(
    ({ selector, quietMs }) =>
      new Promise((resolve) => {
        const count = () => document.querySelectorAll('.leaflet-marker-pane > *').length;
        // The map is busy until its perks have come and what is in view of them is drawn.
        const answered = () => {
          const map = document.querySelector('.pertodemim__map.leaflet-container');
          return map !== null && !map.hasAttribute('aria-busy');
        };
        let last = count();
        let seenAnswer = false;
        // A change seen in one frame has been drawn when the next one starts.
        let changed = false;
        let drawnAt = 0;
        const t0 = performance.now();
        document.querySelector(selector).click();
        const tick = (now) => {
          if (changed) [changed, drawnAt] = [false, now];
          const n = count();
          if (n !== last) [last, changed] = [n, true];
          if (!seenAnswer && answered()) [seenAnswer, changed] = [true, true];
          if (seenAnswer && !changed && now - drawnAt > quietMs) resolve({ ms: drawnAt - t0, inPage: n });
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { selector: MAP_BUTTON_SELECTOR, quietMs },
  );
}

async function markersAppear(browser, url, count) {
  const { context, page } = await homeWithPerks(browser, url, count, { cpu: 4 });
  const result = await tapMapAndWaitForMarkers(page);
  await context.close();
  return result;
}

/** Tap to markers on the map, 20,000 perks against 30, alternating runs in one browser. */
export async function mapAppearFigures(browser, url, runs) {
  const clears = [await fillMap(url, 'map-30', 30), await fillMap(url, 'map-20000', 20000)];
  const few = [];
  const many = [];
  let inView = {};
  try {
    for (let i = 0; i < runs; i++) {
      const a = await markersAppear(browser, url, 30);
      const b = await markersAppear(browser, url, 20000);
      few.push(a.ms);
      many.push(b.ms);
      inView = { mapMarkersInPage30: a.inPage, mapMarkersInPage20000: b.inPage };
    }
  } finally {
    await Promise.all(clears.map((clear) => clear()));
  }
  return {
    mapAppearRatio: median(many) / median(few),
    mapAppear20000Ms: median(many),
    mapAppear30Ms: median(few),
    ...inView,
  };
}

const PANS = [
  [0, -400],
  [-300, 0],
  [0, 500],
  [300, 0],
];

/** A finger drag from `from` by (dx, dy), one move per frame for about half a second, as a user pans. */
async function drag(cdp, from, dx, dy, steps = 30) {
  const at = (i) => [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * In the page: the long tasks, and the time spans a finger is on the screen, from now on;
 * the returned function gives the longest task that ran while a finger was down.
 */
async function recordTasksUnderFinger(page) {
  await page.evaluate(() => {
    const w = window;
    w.__tasks = [];
    w.__touches = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push([e.startTime, e.startTime + e.duration]);
    }).observe({ type: 'longtask' });
    addEventListener('touchstart', (e) => w.__touches.push([e.timeStamp, Infinity]), { capture: true, passive: true });
    addEventListener('touchend', (e) => (w.__touches[w.__touches.length - 1][1] = e.timeStamp), {
      capture: true,
      passive: true,
    });
  });
  return () =>
    page.evaluate(() => {
      const under = window.__tasks.filter(([start, end]) =>
        window.__touches.some(([down, up]) => start < up && end > down),
      );
      return Math.max(0, ...under.map(([start, end]) => end - start));
    });
}

/**
 * Frames while dragging the map around and zooming it out and back in, with `count` perks at 4x CPU,
 * from the first frame after the markers appear: a user pans as soon as she sees them.
 */
export async function mapFrameFigures(browser, url, count) {
  const clear = await fillMap(url, `map-${count}`, count);
  const { context, page, cdp, driver } = await homeWithPerks(browser, url, count);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const tasksUnderFinger = await recordTasksUnderFinger(page);
    await driver.tap(MAP_BUTTON);
    if (!(await driver.until(MARKERS_SHOWN, 20000))) throw new Error('no markers on the map');
    const pan = async () => {
      for (const [dx, dy] of PANS) {
        await drag(cdp, { x: 206, y: 450 }, dx, dy);
        await driver.sleep(400);
      }
    };
    const zoom = async (button, times) => {
      for (let i = 0; i < times; i++) {
        await driver.tap(`document.querySelector('${button}')`);
        await driver.sleep(700);
      }
    };
    const stopPan = await recordFrames(page);
    await pan();
    const panFrames = await stopPan();
    const stopZoom = await recordFrames(page);
    await zoom('.leaflet-control-zoom-out', 2);
    await pan();
    await zoom('.leaflet-control-zoom-in', 2);
    const zoomFrames = await stopZoom();
    const all = [...panFrames, ...zoomFrames];
    // 5,000 perks keep the figures' first names.
    const key = count === 5000 ? '' : String(count);
    return {
      [`map${key}FrameP95Ms`]: percentile(all, 95),
      [`map${key}PanFrameP95Ms`]: percentile(panFrames, 95),
      [`map${key}ZoomFrameP95Ms`]: percentile(zoomFrames, 95),
      [`map${key}Frames`]: all.length,
      [`map${key}WorstFrameMs`]: Math.max(...all),
      [`map${key}LongestTaskUnderFingerMs`]: await tasksUnderFinger(),
    };
  } finally {
    await context.close();
    await clear();
  }
}

/** JS heap after 20 visits to the map of 5,000 perks against after 2, driven without Playwright's locators. */
export async function mapMemoryFigures(browser, url, visits = 20) {
  const clear = await fillMap(url, 'map-5000', 5000);
  const { context, cdp, driver } = await homeWithPerks(browser, url, 5000);
  const { until, tap, sleep } = driver;
  try {
    let after2 = 0;
    for (let i = 1; i <= visits; i++) {
      await tap(MAP_BUTTON);
      if (!(await until(MARKERS_SHOWN, 20000))) throw new Error(`visit ${i}: no markers on the map`);
      await sleep(1500);
      await tap(BACK);
      if (!(await until(`${MAP_BUTTON} && ${MAP_BUTTON}.getClientRects().length > 0`, 10000))) {
        throw new Error(`visit ${i}: home did not come back`);
      }
      await sleep(300);
      if (i === 2) after2 = await heapUsed(cdp);
    }
    const after = await heapUsed(cdp);
    return {
      mapHeapRatio: after / after2,
      mapHeapAfter2Mb: after2 / 2 ** 20,
      mapHeapAfterAllMb: after / 2 ** 20,
    };
  } finally {
    await context.close();
    await clear();
  }
}
