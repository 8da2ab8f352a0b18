// The long random walk: `npm run soak -- --steps 10000 --seed 7`.
// It runs the soak browser test with one walk of that length and prints its
// figures; without --seed a seed is drawn and printed, so a failing walk can
// be replayed with the same seed. `--walks 4` runs seeds 7 to 10 side by side.
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    steps: { type: 'string', default: '10000' },
    seed: { type: 'string' },
    walks: { type: 'string', default: '1' },
    trace: { type: 'boolean', default: false },
  },
});

const whole = (text, name) => {
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) {
    console.error(`soak: --${name} takes a whole number, not "${text}"`);
    process.exit(2);
  }
  return n;
};
const steps = whole(values.steps, 'steps');
const walks = Math.max(1, whole(values.walks, 'walks'));
const seed = values.seed === undefined ? Math.floor(Math.random() * 2 ** 31) : whole(values.seed, 'seed');

const seeds = walks === 1 ? `seed ${seed}` : `seeds ${seed} to ${seed + walks - 1}`;
console.log(`soak: ${walks} × ${steps} steps from ${seeds}`);

const run = (command, args, env = process.env) =>
  new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });

const ready = await run(process.execPath, ['scripts/ensure-chromium.mjs']);
if (ready !== 0) process.exit(ready);
const code = await run('npx', ['playwright', 'test', 'e2e/soak.spec.ts', '--reporter=line', `--workers=${walks}`], {
  ...process.env,
  SOAK_STEPS: String(steps),
  SOAK_SEED: String(seed),
  SOAK_WALKS: String(walks),
  ...(values.trace ? { SOAK_TRACE: '1' } : {}),
});
// Each failing walk has printed its seed, the steps that led to the break and its replay command.
if (code !== 0) console.log(`soak: failed (${seeds}); see the replay lines above`);
process.exit(code);
