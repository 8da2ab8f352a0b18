// node scripts/check-syntax.mjs DIR: parses every script of a build (its files and the
// early script written into the page) at the lowest engines of the support table, and
// fails when one holds syntax they cannot run, as when a dependency ships newer code.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { browserslistQuery } from './support-matrix.mjs';

const dir = process.argv[2] ?? 'dist';
const esCheck = new URL('../node_modules/es-check/lib/cli/index.js', import.meta.url).pathname;

/** The page's inline scripts, each written to a file of its own for the check. */
function inlineScripts(html, into) {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((match, i) => {
    const file = join(into, `inline-${i}.js`);
    writeFileSync(file, match[1]);
    return file;
  });
}

const modules = readdirSync(dir, { recursive: true })
  .filter((file) => String(file).endsWith('.js'))
  .map((file) => join(dir, String(file)));
const scratch = mkdtempSync(join(tmpdir(), 'verbella-syntax-'));
const query = browserslistQuery();
try {
  const inline = inlineScripts(readFileSync(join(dir, 'index.html'), 'utf8'), scratch);
  if (modules.length === 0 || inline.length === 0) throw new Error(`${dir}: no built scripts to check`);
  // es-check parses at the newest ECMAScript edition every engine of the query implements in full.
  const run = (files, module) =>
    execFileSync(
      process.execPath,
      [esCheck, 'checkBrowser', ...files, `--browserslistQuery=${query}`, ...(module ? ['--module'] : [])],
      { stdio: 'inherit' },
    );
  run(modules, true);
  run(inline, false);
  console.log(`syntax: ${modules.length + inline.length} scripts parse for ${query}`);
} catch (e) {
  console.error(`syntax: a script needs a newer engine than ${query} (see above)`);
  process.exitCode = 1;
  if (!e.status) console.error(e);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
