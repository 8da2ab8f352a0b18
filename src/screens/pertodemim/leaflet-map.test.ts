// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Leaflet from 'leaflet';
import type { MarkerSpec } from './map';

// Idle moments come when the test says so.
const idle = vi.hoisted(() => ({ waiting: [] as (() => void)[] }));
vi.mock('../../system/idle', () => ({
  idleMoment: () => new Promise<void>((resolve) => idle.waiting.push(resolve)),
}));

const { leafletArea } = await import('./leaflet-map');

const TILES = { template: 'http://127.0.0.1:9/{z}/{x}/{y}.png', key: '', attribution: '' };
const CENTRE = { lat: -22.9056, lng: -47.0608 };

/** `count` perks on a line going east from the centre, about 110 m apart. */
const perks = (count: number): MarkerSpec[] =>
  Array.from({ length: count }, (_, i) => ({
    position: { lat: CENTRE.lat, lng: CENTRE.lng + i * 0.001 },
    title: `Mimo ${String(i + 1)}`,
    kind: 'perk',
  }));

/** Lets one idle moment come, and what it started finish. */
async function nextIdle(): Promise<boolean> {
  const resolve = idle.waiting.shift();
  resolve?.();
  await new Promise((r) => setTimeout(r));
  return resolve !== undefined;
}

describe('the Leaflet map with a town of perks', () => {
  let container: HTMLElement;

  beforeEach(() => {
    idle.waiting.length = 0;
    document.body.innerHTML = '';
    container = document.body.appendChild(document.createElement('div'));
    // jsdom lays nothing out: give the map a phone's size, so it has a view, and a finger.
    Object.defineProperties(container, { clientWidth: { value: 400 }, clientHeight: { value: 800 } });
    window.matchMedia = (query: string) => ({ matches: query === '(pointer: coarse)' }) as MediaQueryList;
  });

  it('draws the perks in view at once and groups the rest in shares, busy until the last', async () => {
    const area = await leafletArea(container, TILES, () => {});
    const map = area.createMap(CENTRE, 15);
    const markers = map.addGroupedMarkers(perks(1800));
    expect(markers).toHaveLength(1800);

    const pins = () => container.querySelectorAll('.leaflet-marker-icon').length;
    const inView = pins();
    // About 1.7 km of the line is in a 400 px view at this zoom.
    expect(inView).toBeGreaterThan(5);
    expect(inView).toBeLessThan(40);
    expect(container.getAttribute('aria-busy')).toBe('true');
    // Taps are handed out before those out of view have joined.
    const [near, far] = [vi.fn(), vi.fn()];
    markers[0].onTap(near);
    markers[40].onTap(far);

    let shares = 0;
    while (await nextIdle()) shares++;
    expect(shares).toBe(4);
    expect(container.hasAttribute('aria-busy')).toBe(false);
    // Those out of view stay out of the page.
    expect(pins()).toBe(inView);
    // Perk 41, 4.4 km away, is tapped once the map has been moved to it.
    const tap = (i: number) => (markers[i] as unknown as { marker: Leaflet.Marker }).marker.fire('click', {}, true);
    tap(0);
    (map as unknown as { map: Leaflet.Map }).map.setView([CENTRE.lat, CENTRE.lng + 0.04], 15, { animate: false });
    tap(40);
    expect([near.mock.calls.length, far.mock.calls.length]).toEqual([1, 1]);
    map.remove();
  });

  it('a map removed while its town is still being grouped stops, and leaves the next map on its container alone', async () => {
    const area = await leafletArea(container, TILES, () => {});
    const first = area.createMap(CENTRE, 15);
    first.addGroupedMarkers(perks(1800));
    await nextIdle();
    first.remove();
    expect(container.hasAttribute('aria-busy')).toBe(false);

    const second = area.createMap(CENTRE, 15);
    second.addGroupedMarkers(perks(600));
    expect(container.getAttribute('aria-busy')).toBe('true');
    // The first map's pending share ends, adding nothing and leaving the second map busy.
    await nextIdle();
    expect(container.getAttribute('aria-busy')).toBe('true');
    let shares = 0;
    while (await nextIdle()) shares++;
    expect(shares).toBe(2);
    expect(container.hasAttribute('aria-busy')).toBe(false);
    second.remove();
  });
});
