import { test as base, expect } from './support/test';
import { demoFixture, type Demo } from './support/demo';
import { watchPageErrors } from './support/page-watch';
import { reflowFaults } from './support/reflow';
import { screenStates, settle } from './support/screen-states';

// Every screen at the narrow widths a phone gives: a 412 px phone with its text
// at 200% (half the width in CSS pixels), and the 320 px of the smallest phones.

const test = base.extend<{ demo: Demo }>(demoFixture);

const WIDTHS = [
  { name: '200% text on a 412 px phone', viewport: { width: 206, height: 458 } },
  { name: '320 px', viewport: { width: 320, height: 568 } },
];

// The home's news strip scrolls sideways by design; the map's tiles and markers lie wherever the map is panned.
const SIDEWAYS = ['.home__strip', '.leaflet-tile-pane', '.leaflet-marker-pane', '.leaflet-shadow-pane'];

test.use({ screenshot: 'only-on-failure' });

for (const { name, viewport } of WIDTHS) {
  test.describe(`reflow at ${name}`, () => {
    test.use({ viewport });

    for (const state of screenStates) {
      test(`${state.name}: text fits, whole, with no ellipsis`, async ({ page, context, demo }) => {
        const errors = watchPageErrors(page);
        await state.before?.(demo, context);
        await demo.open(page, state.route);
        await settle(page, state.ready(page));
        await state.then?.(page);
        const faults = await reflowFaults(page, { sideways: SIDEWAYS });
        expect(faults.map((f) => `${f.kind}: ${f.detail}`)).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  });
}
