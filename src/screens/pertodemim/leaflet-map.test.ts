// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import type * as Leaflet from 'leaflet';
import type { MapMarker, MapView, MarkerSpec } from './map';
import { PerkIndex } from './perk-index';
import { PIN_GROUPING } from './pin-shape';
import type { TownPerks } from './town';
import { positionsOf, type PerkSpot } from './town-read';
import { leafletArea } from './leaflet-map';

// The grouping runs here rather than in a worker; its answers come when the test says so.
const answers = { waiting: [] as (() => void)[] };

function townOf(spots: PerkSpot[]): TownPerks {
  const index = new PerkIndex(positionsOf(spots), PIN_GROUPING);
  const later = <T>(answer: () => T) => new Promise<T>((resolve) => answers.waiting.push(() => resolve(answer())));
  return {
    view: (bounds, zoom) =>
      later(() => {
        const view = index.view(bounds, zoom);
        return { pins: view.pins.map((i) => spots[i]), groups: view.groups };
      }),
    leaves: (id) => later(() => index.leaves(id).map((i) => spots[i])),
  };
}

const TILES = { template: 'http://127.0.0.1:9/{z}/{x}/{y}.png', key: '', attribution: '' };
const CENTRE = { lat: -22.9056, lng: -47.0608 };

/** `count` perks on a line going east from the centre, about 200 m apart: pins apart at the map's zoom. */
const perks = (count: number): PerkSpot[] =>
  Array.from({ length: count }, (_, i) => ({
    i,
    lat: CENTRE.lat,
    lng: CENTRE.lng + i * 0.002,
    name: `Mimo ${String(i + 1)}`,
    picture: '',
    id: String(i + 1),
  }));

/** Puts `spots` on `map`; the markers made for them, by place. */
function addTown(map: MapView, spots: PerkSpot[]): Map<number, MapMarker> {
  const made = new Map<number, MapMarker>();
  map.addTownPerks(townOf(spots), (spot, marker): MarkerSpec => {
    made.set(spot.i, marker);
    return { position: spot, title: spot.name, kind: 'perk' };
  });
  return made;
}

/** Gives the answers asked for so far, and lets what they started finish. */
async function answer(): Promise<void> {
  for (const give of answers.waiting.splice(0)) give();
  await new Promise((r) => setTimeout(r));
}

describe('the Leaflet map with a town of perks', () => {
  let container: HTMLElement;

  beforeEach(() => {
    answers.waiting.length = 0;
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
    const tapped: number[] = [];
    const markers = new Map<number, MapMarker>();
    map.addTownPerks(townOf(perks(1800)), (spot, marker) => {
      markers.set(spot.i, marker);
      // Taps are handed out before the pin is made.
      marker.onTap(() => tapped.push(spot.i));
      return { position: spot, title: spot.name, kind: 'perk' };
    });

    const pins = () => container.querySelectorAll('.leaflet-marker-icon:not(.perk-group)').length;
    expect(pins()).toBe(0);
    await answer();
    expect(container.hasAttribute('aria-busy')).toBe(false);
    // About 1 km of the line, east of the centre, is in a 400 px view at this zoom; the rest stays out of the page.
    expect(pins()).toBeGreaterThan(3);
    expect(pins()).toBeLessThan(10);
    expect(container.querySelectorAll('.perk-group')).toHaveLength(0);
    // Only the perks shown have markers.
    expect(markers.size).toBe(pins());
    // Placed by a plain translate, through Leaflet's private placing hook: if that hook goes, this fails.
    const icons = [...container.querySelectorAll<HTMLElement>('.leaflet-marker-icon:not(.perk-group)')];
    expect(icons.map((icon) => /^translate\(-?[\d.]+px, -?[\d.]+px\)$/.test(icon.style.transform))).toEqual(
      icons.map(() => true),
    );

    const tap = (i: number) => (markers.get(i) as unknown as { marker: Leaflet.Marker }).marker.fire('click', {}, true);
    tap(0);
    expect(markers.has(40)).toBe(false);
    // Perk 41, 8 km away, is tapped once the map has been moved to it.
    leaflet.setView([CENTRE.lat, CENTRE.lng + 0.08], 15, { animate: false });
    expect(container.getAttribute('aria-busy')).toBe('true');
    await answer();
    tap(40);
    expect(tapped).toEqual([0, 40]);
    map.remove();
  });

  it('further out, pins that would hide each other are one group, named by its count, that zooms in to them', async () => {
    const area = await leafletArea(container, TILES, () => {});
    const map = area.createMap(CENTRE, 13);
    const leaflet = (map as unknown as { map: Leaflet.Map }).map;
    addTown(map, perks(3));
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

  it('a map removed before its town is drawn draws nothing of it, and leaves the next map on its container alone', async () => {
    const area = await leafletArea(container, TILES, () => {});
    const first = area.createMap(CENTRE, 15);
    addTown(first, perks(1800));
    first.remove();
    expect(container.hasAttribute('aria-busy')).toBe(false);

    const second = area.createMap(CENTRE, 15);
    const late = answers.waiting.splice(0);
    addTown(second, perks(600));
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
