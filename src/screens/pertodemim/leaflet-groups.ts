import type * as Leaflet from 'leaflet';
import type { Bounds, GroupSpot } from './perk-index';
import type { TownPerks } from './town';
import type { PerkSpot, TownView } from './town-read';
import { spreadAround } from './spread';

type L = typeof Leaflet;

/** A perk's pin. */
export interface Pin {
  readonly marker: Leaflet.Marker;
}

/** The pin's icon: its size and the point of it that stands on the perk's place, in px. */
export interface PinShape {
  size: [number, number];
  anchor: [number, number];
}

// A group's badge is at most this wide (groupIcon).
const GROUP_SIZE = 56;
// Pins spread around an opened group stand in front of the pins and groups near it.
const SPREAD_ABOVE = 5_000;
const OPENED_OPACITY = 0.3;

const isActivation = (e: KeyboardEvent): boolean => e.key === 'Enter' || e.key === ' ';

/** A group's badge: its count, in a circle that grows a little with it and is never under touch size. */
function groupIcon(L: L, count: number): Leaflet.DivIcon {
  const size = count < 10 ? 44 : count < 100 ? 50 : 56;
  return L.divIcon({ html: `<span>${String(count)}</span>`, className: 'perk-group', iconSize: [size, size] });
}

/** A group opened in place: its pins around it, each on a leg from its spot. */
interface Opened {
  id: number;
  group: Leaflet.Marker;
  pins: { pin: Pin; home: Leaflet.LatLng }[];
  legs: Leaflet.Polyline;
}

/**
 * The groups and pins of a town's perks in view on `map`, as `town` gives them for each view: only
 * those are in the page, and they change once the map has moved. A tap on a group zooms in to where it
 * splits; a group that splits at no zoom of the map opens in place, its pins spread around it.
 */
export class GroupedPins {
  private readonly pinsShown = new Map<number, Pin>();
  private readonly groupsShown = new Map<number, Leaflet.Marker>();
  private opened: Opened | null = null;
  /** Each look at the map is numbered; the answer to an earlier one is dropped. */
  private look = 0;
  private stopped = false;

  constructor(
    private readonly L: L,
    private readonly map: Leaflet.Map,
    /** Where the pins and groups are put: their taps are heard on it. */
    private readonly layer: Leaflet.FeatureGroup,
    private readonly town: TownPerks,
    /** A perk's pin, made when it is first shown. */
    private readonly pinOf: (spot: PerkSpot) => Pin,
    private readonly shape: PinShape,
  ) {
    layer.addTo(map);
    map.on('movestart zoomstart', this.busy, this);
    map.on('moveend', this.update, this);
    map.on('zoomstart click', this.close, this);
    void this.update();
  }

  stop(): void {
    this.stopped = true;
    this.map.off('movestart zoomstart', this.busy, this);
    this.map.off('moveend', this.update, this);
    this.map.off('zoomstart click', this.close, this);
  }

  /** From the map's first move until what stands where it stopped is drawn, the map is busy. */
  private busy(): void {
    this.map.getContainer().setAttribute('aria-busy', 'true');
  }

  private async update(): Promise<void> {
    const look = ++this.look;
    this.busy();
    const view = await this.town.view(this.inView(), this.map.getZoom());
    if (this.stopped || look !== this.look) return;
    this.show(view);
    this.map.getContainer().removeAttribute('aria-busy');
  }

  /** The part of the map where a pin or a group standing there shows some of itself in view. */
  private inView(): Bounds {
    const { x: right, y: bottom } = this.map.getSize();
    const [width, height] = this.shape.size;
    const side = Math.max(width, GROUP_SIZE) / 2;
    const below = Math.max(this.shape.anchor[1], side);
    const above = Math.max(height - this.shape.anchor[1], side);
    const sw = this.map.containerPointToLatLng([-side, bottom + below]);
    const ne = this.map.containerPointToLatLng([right + side, -above]);
    return [sw.lng, sw.lat, ne.lng, ne.lat];
  }

  private show(view: TownView): void {
    if (this.opened && !view.groups.some((g) => g.id === this.opened?.id)) this.close();
    const focused = document.activeElement;
    const inLayer = focused instanceof HTMLElement && this.map.getPane('markerPane')?.contains(focused);
    const pins = new Set(view.pins.map((spot) => spot.i));
    for (const [i, pin] of this.pinsShown) {
      if (!pins.has(i)) {
        this.layer.removeLayer(pin.marker);
        this.pinsShown.delete(i);
      }
    }
    const groups = new Set(view.groups.map((g) => g.id));
    for (const [id, group] of this.groupsShown) {
      if (!groups.has(id)) {
        this.layer.removeLayer(group);
        this.groupsShown.delete(id);
      }
    }
    for (const spot of view.pins) {
      if (this.pinsShown.has(spot.i)) continue;
      const pin = this.pinOf(spot);
      this.pinsShown.set(spot.i, pin);
      this.layer.addLayer(pin.marker);
    }
    for (const spot of view.groups) {
      if (!this.groupsShown.has(spot.id)) this.groupsShown.set(spot.id, this.addGroup(spot));
    }
    // A pin or group that went with the focus on it leaves the focus in the map.
    if (inLayer && !focused.isConnected) this.map.getContainer().focus({ preventScroll: true });
  }

  private addGroup(spot: GroupSpot): Leaflet.Marker {
    const group = this.L.marker([spot.lat, spot.lng], {
      icon: groupIcon(this.L, spot.count),
      keyboard: true,
      autoPanOnFocus: false,
    });
    const open = () => void this.openGroup(spot, group);
    group.on('click', open);
    group.on('keypress', (e) => {
      const key = (e as Leaflet.LeafletKeyboardEvent).originalEvent;
      if (!isActivation(key)) return;
      key.preventDefault();
      open();
    });
    this.layer.addLayer(group);
    group.getElement()?.setAttribute('aria-label', `${String(spot.count)} mimos`);
    return group;
  }

  private async openGroup(spot: GroupSpot, group: Leaflet.Marker): Promise<void> {
    const focused = group.getElement()?.contains(document.activeElement);
    if (this.opened?.id === spot.id) {
      this.close();
      return;
    }
    if (spot.opensAt !== null) {
      // The group goes with the zoom: the focus stays in the map.
      if (focused) this.map.getContainer().focus({ preventScroll: true });
      this.map.setView([spot.lat, spot.lng], spot.opensAt);
      return;
    }
    const leaves = await this.town.leaves(spot.id);
    if (this.stopped || this.groupsShown.get(spot.id) !== group) return;
    this.close();
    this.spread(spot, group, leaves);
  }

  private spread(spot: GroupSpot, group: Leaflet.Marker, leaves: PerkSpot[]): void {
    const [width, height] = this.shape.size;
    // The icons' middles stand around the group's spot; a pin stands on the point of its icon.
    const below = this.shape.anchor[1] - height / 2;
    const centre = this.map.latLngToLayerPoint([spot.lat, spot.lng]);
    const offsets = spreadAround(leaves.length);
    const pins = leaves.map((leaf, k) => {
      const pin = this.pinOf(leaf);
      const home = pin.marker.getLatLng();
      const at = centre.add([offsets[k].x * width, offsets[k].y * height + below]);
      pin.marker.setLatLng(this.map.layerPointToLatLng(at));
      pin.marker.setZIndexOffset(SPREAD_ABOVE);
      this.layer.addLayer(pin.marker);
      return { pin, home };
    });
    const legs = this.L.polyline(
      pins.map(({ pin }) => [this.map.layerPointToLatLng(centre), pin.marker.getLatLng()]),
      { className: 'perk-group__leg', interactive: false, weight: 1.5 },
    ).addTo(this.map);
    group.setOpacity(OPENED_OPACITY);
    this.opened = { id: spot.id, group, pins, legs };
  }

  /** Puts the pins of the group opened in place back in it. */
  private close(): void {
    const opened = this.opened;
    if (!opened) return;
    this.opened = null;
    for (const { pin, home } of opened.pins) {
      this.layer.removeLayer(pin.marker);
      pin.marker.setLatLng(home);
      pin.marker.setZIndexOffset(0);
    }
    opened.legs.remove();
    opened.group.setOpacity(1);
  }
}
