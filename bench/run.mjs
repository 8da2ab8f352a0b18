// npm run bench [-- --check] [--runs N] [--only a,b] [--port N] [--out DIR]
// Builds the app on the demo services, serves it, measures each figure and
// prints it beside its budget; results go to bench/results.json.
import { readFileSync, writeFileSync } from 'node:fs';
import { buildApp, serve } from './lib/serve.mjs';
import { launch } from './lib/browser.mjs';
import { bundleFigures, startupFigures, longListFigures, memoryFigures } from './lib/figures.mjs';
import { lighthouseFigures } from './lib/lighthouse.mjs';
import { mapAppearFigures, mapFrameFigures, mapMemoryFigures } from './lib/map.mjs';
import { navigationFigures } from './lib/navigation.mjs';
import { repeatStartupFigures } from './lib/repeat-startup.mjs';

const args = process.argv.slice(2);
const flag = (name) => args.includes(`--${name}`);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const runs = Number(option('runs', 5));
// The start-up figures lie close to their budgets and their page loads vary the most from one to the
// next: at least 9 pairs, so that three full runs agree (with 5, a run's median moved by more than the
// margin; the second start-up's first start, since home is drawn before the app's code, by 810-919 ms).
const startupRuns = Math.max(runs, 9);
const only = option(
  'only',
  'bundle,startup,repeatstartup,navigation,longlist,memory,memorydata,mapappear,mapframes,mapmemory,mapmemorydata,lighthouse',
).split(',');

const here = new URL('./', import.meta.url).pathname;
const budgets = JSON.parse(readFileSync(`${here}budgets.json`, 'utf8'));
// A bench of its own beside another one: its own port and build folder.
const outDir = option('out', 'dist-bench');
const port = Number(option('port', 4310));

console.log('building...');
buildApp(outDir);
const server = await serve(outDir, port);
const faults = {
  set: (rules) =>
    fetch(`${server.url}/__demo/faults`, {
      method: 'POST',
      body: JSON.stringify({ rules }),
      headers: { 'Content-Type': 'application/json' },
    }),
  clear: () => fetch(`${server.url}/__demo/faults`, { method: 'DELETE' }),
};
// The heap figures run again with these: V8's compiled code, which grows as more of
// the app's code gets hot, stays out, and what is left is what the app keeps.
const V8_COMPILERS_OFF = ['--no-sparkplug', '--no-maglev', '--no-turbofan'];
// A browser of its own for each figure: one figure's pages must not slow the next.
const withBrowser = (measure, options) => async () => {
  const browser = await launch(options);
  try {
    return await measure(browser);
  } finally {
    await browser.close();
  }
};

const figures = {};
try {
  const steps = {
    bundle: withBrowser((browser) => bundleFigures(browser, server.url)),
    startup: withBrowser((browser) => startupFigures(browser, server.url, startupRuns)),
    repeatstartup: withBrowser((browser) => repeatStartupFigures(browser, server.url, startupRuns)),
    navigation: withBrowser((browser) => navigationFigures(browser, server.url, 50)),
    longlist: withBrowser((browser) => longListFigures(browser, server.url, faults)),
    memory: withBrowser((browser) => memoryFigures(browser, server.url, 200)),
    // The same walk with V8's compilers off.
    memorydata: withBrowser(
      async (browser) => {
        const { heapRatio, heapAfter10Mb, heapAfterAllMb } = await memoryFigures(browser, server.url, 200);
        return {
          heapRatioInterpreted: heapRatio,
          heapInterpretedAfter10Mb: heapAfter10Mb,
          heapInterpretedAfterAllMb: heapAfterAllMb,
        };
      },
      { jsFlags: V8_COMPILERS_OFF },
    ),
    mapappear: withBrowser((browser) => mapAppearFigures(browser, server.url, runs)),
    mapframes: async () => ({
      ...(await withBrowser((browser) => mapFrameFigures(browser, server.url, 5000))()),
      ...(await withBrowser((browser) => mapFrameFigures(browser, server.url, 20000))()),
    }),
    mapmemory: withBrowser((browser) => mapMemoryFigures(browser, server.url)),
    mapmemorydata: withBrowser(
      async (browser) => {
        const { mapHeapRatio, mapHeapAfter2Mb, mapHeapAfterAllMb } = await mapMemoryFigures(browser, server.url);
        return {
          mapHeapRatioInterpreted: mapHeapRatio,
          mapHeapInterpretedAfter2Mb: mapHeapAfter2Mb,
          mapHeapInterpretedAfterAllMb: mapHeapAfterAllMb,
        };
      },
      { jsFlags: V8_COMPILERS_OFF },
    ),
    // Lighthouse starts its own Chromium, listening next to the app's port.
    lighthouse: () => lighthouseFigures(server.url, port + 1),
  };
  for (const name of only) {
    process.stdout.write(`measuring ${name}...\n`);
    Object.assign(figures, await steps[name]());
  }
} finally {
  server.stop();
}

const rows = Object.entries(budgets)
  .filter(([key]) => key in figures)
  .map(([key, b]) => {
    // Two decimals: browser timers are coarser than that, the rest is float noise.
    const value = Math.round(figures[key] * 100) / 100;
    const within = b.max !== undefined ? value <= b.max : value >= b.min;
    return { key, label: b.label, value, budget: b.max !== undefined ? `<= ${b.max}` : `>= ${b.min}`, within };
  });
const width = Math.max(...rows.map((r) => r.label.length));
console.log(`\n${'figure'.padEnd(width)}  ${'value'.padStart(9)}  ${'budget'.padEnd(9)}  result`);
for (const r of rows) {
  const v = Number.isInteger(r.value) ? String(r.value) : r.value.toFixed(2);
  console.log(`${r.label.padEnd(width)}  ${v.padStart(9)}  ${r.budget.padEnd(9)}  ${r.within ? 'within' : 'OVER'}`);
}
writeFileSync(
  `${here}results.json`,
  JSON.stringify({ date: new Date().toISOString(), runs, figures, rows }, null, 2) + '\n',
);
console.log(`\nresults: bench/results.json`);
if (flag('check') && rows.some((r) => !r.within)) process.exit(1);
