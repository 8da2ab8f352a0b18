// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PerkSummary } from '../../content/records';
import type { Position } from '../../platform/platform';
import { createWebPlatform } from '../../platform/web-platform';
import { fakeContext } from '../shared/fake-context';
import type { Failure } from '../../content/client';
import { PertoDeMim } from './controller';
import type { LatLng, MapArea, MapBubble, MapMarker, MapView, MarkerSpec, PerkBubble } from './map';
import type { Town, TownPerks } from './town';
import { readTown, type PerkSpot } from './town-read';

/** A map that writes what is done to it into `calls` and lets tests tap its markers. */
class FakeMap implements MapView {
  readonly markers: (MarkerSpec & { handle: MapMarker; tap: () => void })[] = [];
  readonly bubbles: FakeBubble[] = [];
  removed = false;

  constructor(
    private readonly calls: string[],
    readonly center: LatLng,
  ) {}

  addMarker(spec: MarkerSpec): MapMarker {
    const { position, title, kind } = spec;
    const entry = {
      position,
      title,
      kind,
      tap: () => {},
      handle: { onTap: (handler: () => void) => (entry.tap = handler) },
    };
    this.markers.push(entry);
    this.calls.push(`marker ${spec.kind} ${spec.title}`);
    return entry.handle;
  }

  addTownPerks(town: TownPerks, place: (spot: PerkSpot, marker: MapMarker) => MarkerSpec): void {
    const { spots } = town as FakeTown;
    this.calls.push(`grouped ${String(spots.length)}`);
    for (const spot of spots) {
      const entry = { tap: () => {}, handle: { onTap: (handler: () => void) => (entry.tap = handler) } };
      const { position, title, kind } = place(spot, entry.handle);
      this.markers.push(Object.assign(entry, { position, title, kind }));
      this.calls.push(`marker ${kind} ${title}`);
    }
  }

  createBubble(heading: string): MapBubble {
    const bubble = new FakeBubble(heading);
    this.bubbles.push(bubble);
    this.calls.push(`bubble ${heading}`);
    return bubble;
  }

  remove(): void {
    this.removed = true;
    this.calls.push('remove map');
  }

  perkMarkers() {
    return this.markers.filter((m) => m.kind === 'perk');
  }
}

class FakeBubble implements MapBubble {
  openedAt: { marker: MapMarker; map: MapView; title: string }[] = [];

  constructor(public content: PerkBubble | string) {}

  setContent(content: PerkBubble): void {
    this.content = content;
  }

  openAt(marker: MapMarker, map: MapView): void {
    this.openedAt.push({ marker, map, title: (this.content as PerkBubble).title });
  }
}

/** A town read on the test's thread, when the test answers it; the map draws all of it at once. */
class FakeTown implements Town {
  spots: PerkSpot[] = [];
  stopped = false;
  answer: { ok: (perks: PerkSummary[]) => void; bad: Failure } | null = null;

  read(ready: Parameters<Town['read']>[0], failed: Failure): void {
    this.answer = {
      ok: (perks) => {
        const { spots, skipped } = readTown(perks);
        this.spots = spots;
        ready({ count: spots.length, skipped });
      },
      bad: failed,
    };
  }

  view = () => Promise.resolve({ pins: this.spots, groups: [] });
  leaves = () => Promise.resolve([]);

  stop(): void {
    this.stopped = true;
  }
}

const perk = (id: number, extra: Partial<PerkSummary> = {}): PerkSummary => ({
  id,
  nomeMimo: `Mimo ${id}`,
  imagemMimo: `http://127.0.0.1/demo-media/perk-${id}.svg`,
  nomeCliente: `Loja ${id}`,
  lat: String(-22.9 + id / 1000),
  lng: String(-47.06 - id / 1000),
  ...extra,
});

const HERE: Position = { latitude: -22.9056, longitude: -47.0608 };

function setup() {
  const t = fakeContext();
  const maps: FakeMap[] = [];
  const area: MapArea = {
    createMap(center, zoom) {
      t.calls.push(`map ${center.lat},${center.lng} zoom ${zoom}`);
      const map = new FakeMap(t.calls, center);
      maps.push(map);
      return map;
    },
  };
  const positions: { ok: (p: Position) => void; bad: (r: string) => void }[] = [];
  t.platform.getPosition.mockImplementation((options, ok, bad) => {
    t.calls.push(`position ${JSON.stringify(options)}`);
    positions.push({ ok, bad });
  });
  const towns: FakeTown[] = [];
  const readTown = () => {
    t.calls.push('request:mimosNearby');
    const town = new FakeTown();
    towns.push(town);
    return town;
  };
  const screen = new PertoDeMim(t.ctx, readTown);
  /** The perks of the last town asked for, or of the town `index`. */
  const answerTown = (perks: PerkSummary[], index = towns.length - 1) => towns[index].answer!.ok(perks);
  const lastMap = () => maps[maps.length - 1];
  return { ...t, screen, readTown, area, maps, positions, towns, answerTown, lastMap };
}

/** Entered, position known, map area attached. */
function onMap() {
  const t = setup();
  t.screen.attach(t.area);
  t.screen.enter();
  t.positions[0].ok(HERE);
  t.calls.length = 0;
  return t;
}

afterEach(() => vi.useRealTimers());

describe('near-me map', () => {
  it('on enter: overlay, perks request, position; map, user marker, bubble, overlay hidden; then the perks', () => {
    const t = setup();
    t.screen.attach(t.area);
    t.screen.enter();
    expect(t.calls).toEqual(['show', 'request:mimosNearby', 'position {"timeoutMs":10000,"enableHighAccuracy":true}']);
    t.positions[0].ok(HERE);
    expect(t.calls.slice(3)).toEqual([
      'map -22.9056,-47.0608 zoom 15',
      'marker user Estou aqui',
      'bubble carregando',
      'hide',
    ]);
    expect(t.lastMap().markers[0].position).toEqual({ lat: -22.9056, lng: -47.0608 });
    t.calls.length = 0;
    t.answerTown([perk(1), perk(2)]);
    expect(t.calls).toEqual(['grouped 2', 'marker perk Mimo 1', 'marker perk Mimo 2', 'hide']);
  });

  it('perks that come before the position wait for the map, and go on it as it is made', () => {
    const t = setup();
    t.screen.attach(t.area);
    t.screen.enter();
    t.answerTown([perk(1)]);
    expect(t.maps).toHaveLength(0);
    t.positions[0].ok(HERE);
    expect(t.calls.slice(3)).toEqual([
      'map -22.9056,-47.0608 zoom 15',
      'marker user Estou aqui',
      'bubble carregando',
      'hide',
      'grouped 1',
      'marker perk Mimo 1',
      'hide',
    ]);
  });

  it('waits for the map area when the position comes first', () => {
    const t = setup();
    t.screen.enter();
    t.positions[0].ok(HERE);
    expect(t.maps).toHaveLength(0);
    t.screen.attach(t.area);
    expect(t.maps).toHaveLength(1);
    expect(t.calls.slice(-2)).toEqual(['bubble carregando', 'hide']);
  });

  it('30 perks of which 5 lack a picture give 25 perk markers beside the user marker', () => {
    const t = onMap();
    const lacking: Record<number, Partial<PerkSummary>> = {
      2: { imagemMimo: null },
      9: { imagemMimo: '' },
      15: { imagemMimo: null },
      21: { imagemMimo: null },
    };
    const perks = Array.from({ length: 30 }, (_, i) => perk(i + 1, lacking[i]));
    delete perks[29].imagemMimo;
    t.answerTown(perks);
    const map = t.lastMap();
    expect(map.markers.filter((m) => m.kind === 'user')).toHaveLength(1);
    expect(map.perkMarkers().map((m) => m.title)).toEqual(
      perks.filter((p) => p.imagemMimo).map((p) => `Mimo ${String(p.id)}`),
    );
    expect(map.perkMarkers()).toHaveLength(25);
  });

  it('names markers with the plain, truncated perk name at the perk position', () => {
    const t = onMap();
    const long = 'Jantar para dois com sobremesa e café de cortesia em qualquer dia da semana';
    t.answerTown([perk(7, { nomeMimo: `<b>${long}</b> &amp; mais`, lat: '-22.91', lng: -47.05 })]);
    const [marker] = t.lastMap().perkMarkers();
    expect(marker.title).toBe(`${`${long} & mais`.slice(0, 75)}...`);
    expect(marker.position).toEqual({ lat: -22.91, lng: -47.05 });
  });

  it('a perk with a picture but unusable coordinates gets no marker and a log line; the others still do', () => {
    const t = onMap();
    t.answerTown([
      perk(1, { lat: null }),
      perk(2),
      perk(3, { lng: 'abc' }),
      perk(4, { lat: '95' }),
      perk(5, { lat: undefined, lng: undefined }),
    ]);
    expect(
      t
        .lastMap()
        .perkMarkers()
        .map((m) => m.title),
    ).toEqual(['Mimo 2']);
    expect(t.ctx.log).toHaveBeenCalledTimes(4);
    expect(t.ctx.log).toHaveBeenCalledWith('perk without a usable position', 3, '-22.897', 'abc');
    expect(t.calls.at(-1)).toBe('hide');
  });

  it('a perk without an identifier gets no marker, since its bubble could open nothing', () => {
    const t = onMap();
    t.answerTown([perk(1, { id: undefined }), perk(2), perk(3, { id: '' })]);
    expect(
      t
        .lastMap()
        .perkMarkers()
        .map((m) => m.title),
    ).toEqual(['Mimo 2']);
    expect(t.ctx.log).toHaveBeenCalledWith('perk without an identifier', 'Mimo 1');
  });

  it('keeps one bubble: tapping two markers in turn moves it with the second perk, whose block opens the perk', () => {
    const t = onMap();
    t.answerTown([perk(11), perk(12)]);
    const map = t.lastMap();
    const [first, second] = map.perkMarkers();
    const bubble = map.bubbles[0];
    expect(bubble.content).toBe('carregando');
    first.tap();
    second.tap();
    expect(map.bubbles).toHaveLength(1);
    expect(bubble.openedAt).toEqual([
      { marker: first.handle, map, title: 'Mimo 11' },
      { marker: second.handle, map, title: 'Mimo 12' },
    ]);
    expect(bubble.content).toMatchObject({ title: 'Mimo 12', picture: 'http://127.0.0.1/demo-media/perk-12.svg' });
    expect(t.ctx.nav.open).not.toHaveBeenCalled();
    (bubble.content as PerkBubble).open();
    expect(t.ctx.nav.open).toHaveBeenCalledWith('/singlemimo/12');
  });

  it('every enter asks for the position again and replaces the map', () => {
    const t = onMap();
    t.answerTown([perk(1)]);
    const first = t.lastMap();
    t.screen.leave();
    t.screen.enter();
    expect(t.ctx.platform.getPosition).toHaveBeenCalledTimes(2);
    expect(first.removed).toBe(false);
    t.positions[1].ok({ latitude: -23, longitude: -46 });
    expect(first.removed).toBe(true);
    expect(t.maps).toHaveLength(2);
    expect(t.lastMap().center).toEqual({ lat: -23, lng: -46 });
    expect(t.calls.indexOf('remove map')).toBeLessThan(t.calls.indexOf('map -23,-46 zoom 15'));
  });

  it('drops answers meant for an earlier visit or a replaced map', () => {
    const t = setup();
    t.screen.attach(t.area);
    t.screen.enter();
    t.screen.leave();
    t.screen.enter();
    t.positions[0].ok(HERE);
    t.positions[0].bad('late');
    expect(t.maps).toHaveLength(0);
    t.positions[1].ok(HERE);
    t.screen.enter();
    t.positions[2].ok(HERE);
    t.calls.length = 0;
    t.answerTown([perk(1)], 0);
    t.towns[0].answer!.bad('Sem conexão');
    expect(t.calls).toEqual([]);
    expect(t.ctx.error).not.toHaveBeenCalled();
    expect(t.ctx.nav.open).not.toHaveBeenCalled();
  });

  it('a town left before its perks came is stopped; one that came stays for its map until the next visit', () => {
    const t = onMap();
    t.screen.leave();
    expect(t.towns[0].stopped).toBe(true);
    t.screen.enter();
    t.answerTown([perk(1)]);
    t.screen.leave();
    expect(t.towns[1].stopped).toBe(false);
    t.screen.enter();
    expect(t.towns[1].stopped).toBe(true);
    t.screen.dispose();
    expect(t.towns[2].stopped).toBe(true);
  });

  it('a failed perks request goes to the connection-failure handler and leaves the map', () => {
    const t = onMap();
    t.towns[0].answer!.bad('Tempo esgotado');
    expect(t.ctx.error).toHaveBeenCalledWith('Tempo esgotado');
    expect(t.lastMap().removed).toBe(false);
  });

  it('a refused position: log line, overlay hidden, connection-error screen', () => {
    const t = setup();
    t.screen.attach(t.area);
    t.screen.enter();
    t.positions[0].bad('User denied Geolocation');
    expect(t.calls.slice(3)).toEqual([
      'log:"Could not get location" "User denied Geolocation"',
      'hide',
      'open:/erroconexao',
    ]);
    expect(t.maps).toHaveLength(0);
  });

  it('a position failing after the user went on hides the overlay but opens no error screen', () => {
    const t = setup();
    t.screen.enter();
    t.screen.leave();
    t.positions[0].bad('timeout');
    expect(t.calls.slice(3)).toEqual(['log:"Could not get location" "timeout"', 'hide']);
  });

  it('a position that takes 10 s leads to the connection-error screen', () => {
    vi.useFakeTimers();
    const t = setup();
    const getCurrentPosition = vi.fn();
    const win = { navigator: { geolocation: { getCurrentPosition } } } as unknown as Window;
    const platform = createWebPlatform({ window: win, toast: () => {}, kind: 'web' });
    const screen = new PertoDeMim({ ...t.ctx, platform }, t.readTown);
    screen.attach(t.area);
    screen.enter();
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ timeout: 10000, enableHighAccuracy: true });
    vi.advanceTimersByTime(9999);
    expect(t.ctx.nav.open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(t.ctx.nav.open).toHaveBeenCalledWith('/erroconexao');
    expect(t.calls.slice(-3)).toEqual(['log:"Could not get location" "timeout"', 'hide', 'open:/erroconexao']);
    // The answer that comes after the limit builds nothing.
    getCurrentPosition.mock.calls[0][0]({ coords: { latitude: 1, longitude: 2 } });
    expect(t.maps).toHaveLength(0);
  });

  it('a map library that fails to load fails like a request; dispose removes the map', () => {
    const t = onMap();
    t.screen.mapUnavailable(new Error('chunk'));
    expect(t.ctx.error).toHaveBeenCalledWith('');
    t.screen.dispose();
    expect(t.lastMap().removed).toBe(true);
  });
});
