import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';

/** `jsFlags`: more V8 flags, beside the one that lets the bench collect garbage. */
export async function launch({ jsFlags = [] } = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROME_PATH');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      `--js-flags=${['--expose-gc', ...jsFlags].join(' ')}`,
    ],
  });
}

/** A fresh phone-sized page with the DevTools protocol attached. */
export async function phonePage(browser, { cpu = 1, network = null } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  const page = await context.newPage();
  return { context, page, cdp: await throttle(page, { cpu, network }) };
}

/** Slows a page's CPU and network down; resolves with its DevTools session. */
export async function throttle(page, { cpu = 1, network = null } = {}) {
  const cdp = await page.context().newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  return cdp;
}

/** 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_MOBILE = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function percentile(values, p) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

/** The JS heap in use after garbage collection, without what the inspector keeps of the console. */
export async function heapUsed(cdp) {
  // The inspector keeps what the page logged, which a phone without one does not.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// Chromium draws at 60 Hz here; its frame times come coarsened to 0.1 ms, so a frame
// on time reads 16.6, 16.7 or 16.8.
const VSYNC_MS = 1000 / 60;

/**
 * Records the page's frame times from now; the returned function stops and gives them
 * (the first two dropped), each as the whole number of refresh periods it took, in ms.
 */
export async function recordFrames(page) {
  await page.evaluate(() => {
    window.__frames = [];
    window.__stopFrames = false;
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () =>
    page
      .evaluate(() => {
        window.__stopFrames = true;
        return window.__frames.slice(2);
      })
      .then((frames) => frames.map((ms) => Math.max(1, Math.round(ms / VSYNC_MS)) * VSYNC_MS));
}
