// Runs after every install. The tools listed under optionalDependencies need Node 24; an npm
// running on an older Node leaves them out without a word (so its install prints no engine
// warnings), and this puts them in by running the install again on the Node 24 that the first
// pass brought (the `node` package: npm puts node_modules/.bin first on a script's path).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const SECOND_PASS = 'VERBELLA_INSTALL_ON_NODE24';
const major = Number(process.versions.node.split('.')[0]);
if (major < 24) {
  console.error(`install: this script runs on Node ${process.version}; node_modules/.bin/node should be Node 24.`);
  process.exit(1);
}

const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const missing = Object.keys(pkg.optionalDependencies ?? {}).filter(
  (name) => !existsSync(new URL(`../node_modules/${name}/package.json`, import.meta.url)),
);
if (missing.length === 0) process.exit(0);
if (process.env[SECOND_PASS]) {
  console.error(`install: still missing after the install on Node ${process.version}: ${missing.join(', ')}`);
  process.exit(1);
}

const npmCli = process.env.npm_execpath;
if (!npmCli) {
  console.error('install: run through npm (npm install), which names its own entry point');
  process.exit(1);
}
console.log(`install: the tools that need Node 24 (${missing.join(', ')}), on Node ${process.version}`);
const second = spawnSync(process.execPath, [npmCli, 'install', '--no-audit', '--no-fund'], {
  stdio: 'inherit',
  env: { ...process.env, [SECOND_PASS]: '1' },
});
process.exit(second.status ?? 1);
