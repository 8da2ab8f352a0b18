import { test, expect } from './support/test';
import { FigureBook } from './support/figures';
import { CONTENT_TIMEOUT_MS } from './support/page-watch';
import { actionFigures, failureText, figureLine, prepareWalk, walk } from './support/walk';

// `npm test` runs a few short walks side by side; `npm run soak -- --steps N --seed S [--walks W]`
// sets SOAK_STEPS, SOAK_SEED and SOAK_WALKS for long ones (seeds S, S+1, ...).
const long = process.env.SOAK_STEPS !== undefined;
const FIRST_SEED = long ? Number(process.env.SOAK_SEED ?? 1) : 20261;
const WALKS = long ? Number(process.env.SOAK_WALKS ?? 1) : 3;
const STEPS = long ? Number(process.env.SOAK_STEPS) : 100;
const walks = Array.from({ length: WALKS }, (_, i) => ({ steps: STEPS, seed: FIRST_SEED + i }));
const FAULT_RATE = 0.1;
const HERE = { latitude: -22.9056, longitude: -47.0608 };

const figures = new FigureBook<{ steps: number; breaks: number; faults: number }>(
  'soak',
  (total, tests) =>
    `soak: ${total.steps} steps, ${total.breaks} invariant breaks (${tests} walks, ${total.faults} faults injected)`,
);
// Playwright reads the fixtures a hook needs from its first parameter; this needs none.
// eslint-disable-next-line no-empty-pattern
test.afterAll(({}, info) => figures.close(info));

for (const { steps, seed } of walks) {
  figures.declare();
  test(`a walk of ${steps} steps from seed ${seed}, with faults, keeps the shell sound`, async ({
    page,
    context,
    demo,
  }, info) => {
    // A step takes well under a second; one with a hung answer a little over the time-out.
    test.setTimeout(60_000 + steps * 3_000);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    const handedOver = await prepareWalk(page);
    await demo.open(page, '/home');
    const report = await walk(page, {
      steps,
      seed,
      faultRate: FAULT_RATE,
      contentTimeoutMs: CONTENT_TIMEOUT_MS,
      fault: (rule) => demo.fault(rule),
      clearFaults: () => demo.clear(),
      handedOver,
      progress: (line) => console.log(line),
      trace: process.env.SOAK_TRACE ? (line) => console.log(line) : undefined,
      onFirstBreak: async () => {
        await page.screenshot({ path: info.outputPath('first-break.png') });
        console.log(`soak: seed ${seed}: the page at the first break is in ${info.outputPath('first-break.png')}`);
      },
    });
    figures.record(info, { steps: report.steps, breaks: report.breaks.length, faults: report.faults });
    if (long) console.log(`${actionFigures(report)}\n${figureLine(report)}`);
    expect(report.breaks, failureText(report)).toEqual([]);
  });
}

// Faults the walks found, replayed on purpose (in the short run only, so a long run's workers all walk).
if (!long) {
  test.describe('found by the walk', () => {
    test('an entry chosen while the menu still slides open closes the menu', async ({ page, demo }) => {
      await demo.open(page, '/noticias');
      await expect(page.locator('section.screen:not([aria-hidden]) .list-item').first()).toBeVisible();
      await page.locator('.shell-bar__menu').click();
      await page.waitForFunction(() => document.querySelector('ion-menu.show-menu') !== null);
      // A tap that lands before the slide has ended.
      await page.locator('ion-menu ion-item', { hasText: /^\s*Humor\s*$/ }).dispatchEvent('click');
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('HUMOR');
    });
  });
}
