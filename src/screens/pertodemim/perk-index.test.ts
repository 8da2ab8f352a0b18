import { describe, expect, it } from 'vitest';
import { PerkIndex, type Bounds } from './perk-index';

const SETTINGS = { iconWidth: 50, iconHeight: 82, minZoom: 10, maxZoom: 19 };
const CENTRE = { lat: -22.9056, lng: -47.0608 };
const ZOOM = 15;
const WORLD = 256 * 2 ** ZOOM;
const AROUND: Bounds = [-47.2, -23, -46.9, -22.8];

/** The place `dx` px east and `dy` px south of the centre at ZOOM, in Web Mercator. */
function shifted(dx: number, dy: number): [number, number] {
  const sin = Math.sin((CENTRE.lat * Math.PI) / 180);
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * WORLD + dy;
  const lat = (360 / Math.PI) * Math.atan(Math.exp(Math.PI - (2 * Math.PI * y) / WORLD)) - 90;
  return [lat, CENTRE.lng + (dx / WORLD) * 360];
}

const index = (...places: [number, number][]) => new PerkIndex(new Float64Array(places.flat()), SETTINGS);

/** How much of a 50 by 82 pin another one `dx` and `dy` px away covers. */
const overlap = (dx: number, dy: number) => (Math.max(0, 50 - Math.abs(dx)) * Math.max(0, 82 - Math.abs(dy))) / 4100;

describe('grouping pins that would hide each other', () => {
  it.each([
    // Over a third of one covered: grouped.
    [0, 0, true],
    [30, 0, true],
    [0, 50, true],
    [-20, -30, true],
    // A third or less: apart, though they touch.
    [36, 0, false],
    [0, 57, false],
    [30, 40, false],
    // Not touching: never grouped.
    [49, 0, false],
    [0, 81, false],
  ])('two pins %i px across and %i px down: grouped %s', (dx, dy, grouped) => {
    const view = index(shifted(0, 0), shifted(dx, dy)).view(AROUND, ZOOM);
    expect(view.groups.length === 1).toBe(grouped);
    expect(view.pins).toHaveLength(grouped ? 0 : 2);
    if (overlap(dx, dy) > 1 / 3) expect(grouped).toBe(true);
  });

  it('a group splits at the zoom where its pins stand apart; one that never does opens in place', () => {
    const perks = index(shifted(0, 0), shifted(20, 0), shifted(200, 0), shifted(200, 0));
    const groups = perks.view(AROUND, ZOOM).groups.sort((a, b) => a.lng - b.lng);
    expect(groups.map((g) => [g.count, g.opensAt])).toEqual([
      [2, ZOOM + 1],
      [2, null],
    ]);
    // Its spot lies between its perks.
    const [left, right] = [shifted(0, 0), shifted(20, 0)];
    expect(groups[0].lng).toBeGreaterThan(left[1]);
    expect(groups[0].lng).toBeLessThan(right[1]);
    expect(groups[0].lat).toBeCloseTo(CENTRE.lat, 6);
    expect(perks.leaves(groups[1].id).sort()).toEqual([2, 3]);
    expect(perks.view(AROUND, ZOOM + 1).pins.sort()).toEqual([0, 1]);
  });

  it('gives only what stands within the bounds, and nothing for a town without perks', () => {
    const perks = index(shifted(0, 0), shifted(2000, 0));
    const [north, west] = shifted(-100, -100);
    const [south, east] = shifted(100, 100);
    expect(perks.view([west, south, east, north], ZOOM).pins).toEqual([0]);
    expect(index().view(AROUND, ZOOM)).toEqual({ pins: [], groups: [] });
  });
});
