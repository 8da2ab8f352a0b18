// The platforms the app supports and the stores' floors for a build (supported-platforms.json,
// the README's tables), in the forms the bundler and the syntax check take.
import { readFileSync } from 'node:fs';

export const supported = JSON.parse(readFileSync(new URL('../supported-platforms.json', import.meta.url), 'utf8'));

const iosMajor = supported.ios.split('.')[0];
const engines = [
  ['chrome', supported.android.webView],
  ['chrome', supported.desktop.chrome],
  ['edge', supported.desktop.edge],
  ['firefox', supported.desktop.firefox],
  ['safari', supported.desktop.safari],
  ['ios', iosMajor],
];

/** The lowest version of each engine, e.g. ["chrome89", "edge89", "firefox89", "safari16", "ios16"]. */
export function buildTargets() {
  const lowest = new Map();
  for (const [engine, version] of engines) {
    lowest.set(engine, Math.min(Number(version), lowest.get(engine) ?? Infinity));
  }
  return [...lowest].map(([engine, version]) => `${engine}${version}`);
}

/** The same engines as a browserslist query, for es-check. */
export function browserslistQuery() {
  const names = { chrome: 'chrome', edge: 'edge', firefox: 'firefox', safari: 'safari', ios: 'ios_saf' };
  return buildTargets()
    .map((target) => {
      const [, engine, version] = /^([a-z]+)(\d+)$/.exec(target);
      return `${names[engine]} ${version}`;
    })
    .join(', ');
}
