import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Ionic's components draw their lines, fields and popups in steps between the page's
// colour and the text's. The dark palette sets only the steps the app's components
// read: one the palette lacks would keep its light fallback in the dark theme.

const root = join(import.meta.dirname, '../..');
const ionic = join(root, 'node_modules/@ionic/core/components');

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The steps read by the Ionic components the app defines, and by the files they import. */
function stepsRead(): Set<string> {
  const seen = new Set<string>();
  const queue = sourcesUnder(join(root, 'src')).flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(/@ionic\/core\/components\/(ion-[a-z-]+\.js)/g)].map((m) => m[1]),
  );
  const steps = new Set<string>();
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(ionic, file), 'utf8');
    for (const m of code.matchAll(/from\s*"\.\/([^"]+\.js)"/g)) queue.push(m[1]);
    for (const m of code.matchAll(/--ion-(?:background|text)-color-step-\d+/g)) steps.add(m[0]);
  }
  return steps;
}

/** The steps the dark palette sets for one look: its rule's declarations. */
function stepsSet(css: string, selector: string): Set<string> {
  const dark = css.slice(css.indexOf('@media (prefers-color-scheme: dark)'));
  const rule = dark.slice(dark.indexOf(`${selector} {`), dark.indexOf('}', dark.indexOf(`${selector} {`)));
  return new Set([...rule.matchAll(/(--ion-(?:background|text)-color-step-\d+):/g)].map((m) => m[1]));
}

describe('the dark palette', () => {
  const css = readFileSync(join(import.meta.dirname, 'palette.css'), 'utf8');
  const read = [...stepsRead()].sort();

  it.each([
    ['Material', ':root'],
    ['iOS', ':root.ios'],
  ])("sets, in the %s look, every step Ionic's components here read", (_look, selector) => {
    expect(read.length).toBeGreaterThan(0);
    expect(read.filter((step) => !stepsSet(css, selector).has(step))).toEqual([]);
  });
});
