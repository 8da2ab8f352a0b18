// Installs Debian packages the tests need, when this machine lets us (root with apt-get);
// otherwise prints how to get them and ends the run.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** `what` names the missing tool in the messages; `hint` says how else to provide it. */
export function installWithApt(what, packages, hint) {
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !existsSync('/usr/bin/apt-get')) {
    console.error(`${what} not found: install it (Debian/Ubuntu: sudo apt-get install ${packages.join(' ')})${hint}.`);
    process.exit(1);
  }
  console.log(`${what} not found: installing the distribution packages (apt-get install ${packages.join(' ')})...`);
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}
