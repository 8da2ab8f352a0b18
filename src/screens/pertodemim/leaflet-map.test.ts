// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Leaflet from 'leaflet';
import type { MarkerSpec } from './map';
import type { Grouping } from './perk-groups';

// The grouping runs here rather than in a worker; its answers come when the test says so.
const answers = vi.hoisted(() => ({ waiting: [] as (() => void)[], stopped: 0 }));
vi.mock('./perk-groups', async () => {
  const { PerkIndex } = await import('./perk-index');
  return {
    groupInWorker: (): Grouping => {
      let index: InstanceType<typeof PerkIndex> | null = null;
      const later = <T>(answer: () => T) => new Promise<T>((resolve) => answers.waiting.push(() => resolve(answer())));
      return {
        load: (positions, settings) => void (index = new PerkIndex(positions, settings)),
        view: (bounds, zoom) => later(() => index?.view(bounds, zoom) ?? { pins: [], groups: [] }),
        leaves: (id) => later(() => index?.leaves(id) ?? []),
        stop: () => void answers.stopped++,
      };
    },
  };
});

const { leafletArea } = await import('./leaflet-map');

const TILES = { template: 'http://127.0.0.1:9/{z}/{x}/{y}.png', key: '', attribution: '' };
const CENTRE = { lat: -22.9056, lng: -47.0608 };

/** `count` perks on a line going east from the centre, about 200 m apart: pins apart at the map's zoom. */
const perks = (count: number): MarkerSpec[] =>
  Array.from({ length: count }, (_, i) => ({
    position: { lat: CENTRE.lat, lng: CENTRE.lng + i * 0.002 },
    title: `Mimo ${String(i + 1)}`,
    kind: 'perk',
  }));

/** Gives the answers asked for so far, and lets what they started finish. */
async function answer(): Promise<void> {
  for (const give of answers.waiting.splice(0)) give();
  await new Promise((r) => setTimeout(r));
}

describe('the Leaflet map with a town of perks', () => {
  let container: HTMLElement;

  beforeEach(() => {
    answers.waiting.length = 0;
    answers.stopped = 0;
    document.body.innerHTML = '';
    container = document.body.appendChild(document.createElement('div'));
    // jsdom lays nothing out: give the map a phone's size, so it has a view, and a finger.
    Object.defineProperties(container, { clientWidth: { value: 400 }, clientHeight: { value: 800 } });
    window.matchMedia = (query: string) => ({ matches: query === '(pointer: coarse)' }) as MediaQueryList;
  });

  it('draws the pins in view once grouped, busy until then; a pin made later still hears its tap', async () => {
    const area = await leafletArea(container, TILES, () => {});
    const map = area.createMap(CENTRE, 15);
    const leaflet = (map as unknown as { map: Leaflet.Map }).map;
    expect(container.getAttribute('aria-busy')).toBe('true');
    const markers = map.addGroupedMarkers(perks(1800));
    expect(markers).toHaveLength(1800);
    // Taps are handed out before any pin is made.
    const [near, far] = [vi.fn(), vi.fn()];
    markers[0].onTap(near);
    markers[40].onTap(far);

    const pins = () => container.querySelectorAll('.leaflet-marker-icon:not(.perk-group)').length;
    expect(pins()).toBe(0);
    await answer();
    expect(container.hasAttribute('aria-busy')).toBe(false);
    // About 1 km of the line, east of the centre, is in a 400 px view at this zoom; the rest stays out of the page.
    expect(pins()).toBeGreaterThan(3);
    expect(pins()).toBeLessThan(10);
    expect(container.querySelectorAll('.perk-group')).toHaveLength(0);

    const tap = (i: number) => (markers[i] as unknown as { marker: Leaflet.Marker }).marker.fire('click', {}, true);
    tap(0);
    // Perk 41, 8 km away, is tapped once the map has been moved to it.
    leaflet.setView([CENTRE.lat, CENTRE.lng + 0.08], 15, { animate: false });
    expect(container.getAttribute('aria-busy')).toBe('true');
    await answer();
    tap(40);
    expect([near.mock.calls.length, far.mock.calls.length]).toEqual([1, 1]);
    map.remove();
  });

  it('further out, pins that would hide each other are one group, named by its count, that zooms in to them', async () => {
    const area = await leafletArea(container, TILES, () => {});
    const map = area.createMap(CENTRE, 13);
    const leaflet = (map as unknown as { map: Leaflet.Map }).map;
    map.addGroupedMarkers(perks(3));
    await answer();
    const group = container.querySelector('.perk-group');
    expect([group?.textContent, group?.getAttribute('aria-label'), group?.getAttribute('role')]).toEqual([
      '3',
      '3 mimos',
      'button',
    ]);
    // Removed only once the zoom has ended: Leaflet ends its animation on a timer that fails on a removed map.
    const zoomed = new Promise((resolve) => leaflet.once('zoomend', resolve));
    group?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await zoomed;
    expect(leaflet.getZoom()).toBeGreaterThan(13);
    map.remove();
  });

  it('a map removed before its town is grouped stops the grouping, and leaves the next map on its container alone', async () => {
    const area = await leafletArea(container, TILES, () => {});
    const first = area.createMap(CENTRE, 15);
    first.addGroupedMarkers(perks(1800));
    first.remove();
    expect(answers.stopped).toBe(1);
    expect(container.hasAttribute('aria-busy')).toBe(false);

    const second = area.createMap(CENTRE, 15);
    const late = answers.waiting.splice(0);
    second.addGroupedMarkers(perks(600));
    // The first map's answer comes late, drawing nothing and leaving the second map busy.
    for (const give of late) give();
    await new Promise((r) => setTimeout(r));
    expect(container.getAttribute('aria-busy')).toBe('true');
    expect(container.querySelectorAll('.leaflet-marker-icon:not([title="Estou aqui"])')).toHaveLength(0);
    await answer();
    expect(container.hasAttribute('aria-busy')).toBe(false);
    second.remove();
  });
});
