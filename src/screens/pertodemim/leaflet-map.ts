import type * as Leaflet from 'leaflet';
import { sanitizeHtml } from '../../ui/sanitize';
import type { LatLng, MapArea, MapBubble, MapMarker, MapView, MarkerKind, MarkerSpec, PerkBubble } from './map';
import { bubbleHeading, perkBubbleElement } from './perk-bubble';
import { bubbleRoomTopLeft, EDGE } from './bubble-room';
import { PinFocus } from './pin-focus';
import { GroupedPins, type Pin } from './leaflet-groups';
import { FARTHEST_ZOOM, NEAREST_ZOOM, PIN_ANCHOR, PIN_SIZE } from './pin-shape';
import type { TownPerks } from './town';
import type { PerkSpot } from './town-read';

type L = typeof Leaflet;

export interface TileSettings {
  /** Tile address template; `{key}` takes `key`. */
  template: string;
  key: string;
  /** What the tile host asks to be shown; may hold links. */
  attribution: string;
}

// Explicit addresses: Leaflet's own default icon path breaks in a built app.
const ICON_FILES: Record<MarkerKind, { url: string; retina: string }> = {
  user: { url: 'img/marker-user.png', retina: 'img/marker-user@2x.png' },
  perk: { url: 'img/marker-mimo.png', retina: 'img/marker-mimo@2x.png' },
};
// The bubble's tip sits on the pin's head.
const BUBBLE_OFFSET: [number, number] = [0, -66];
const BUBBLE_WIDTH = 260;
const USER_ABOVE = 10_000;

interface Libraries {
  L: L;
  FlatMarker: FlatMarkerClass;
}

let loading: Promise<Libraries> | null = null;

/** Leaflet and its style sheet, fetched once, on the first map. */
function loadLeaflet(): Promise<Libraries> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([mod]) => {
    // The package is a UMD bundle: the namespace may come as the default export.
    const L = (mod as { default?: L }).default ?? mod;
    return { L, FlatMarker: flatMarkerClass(L) };
  });
  // A failed load (no connection) may succeed on the next attempt.
  loading.catch(() => (loading = null));
  return loading;
}

const isActivation = (e: KeyboardEvent): boolean => e.key === 'Enter' || e.key === ' ';

/**
 * Hears the taps of the markers on `source` (one marker, or the layer holding a
 * town's worth of them) with one listener for all of them.
 */
class Taps {
  private readonly handlers = new WeakMap<object, () => void>();

  constructor(source: Leaflet.Evented, focusBubble: () => void) {
    const handlerOf = (e: Leaflet.LeafletEvent) => this.handlers.get((e.propagatedFrom as object) ?? e.target);
    source.on('click', (e) => handlerOf(e)?.());
    // Leaflet makes the pin a focusable button; Enter or Space opens it too,
    // and the focus moves into the bubble that opened.
    source.on('keypress', (e) => {
      const handler = handlerOf(e);
      const key = (e as Leaflet.LeafletKeyboardEvent).originalEvent;
      if (!handler || !isActivation(key)) return;
      key.preventDefault();
      handler();
      focusBubble();
    });
  }

  set(marker: Leaflet.Marker, handler: () => void): void {
    this.handlers.set(marker, handler);
  }
}

/** A marker, made when first wanted: a town's markers out of view are made as they join the map. */
class LeafletMarker implements MapMarker {
  private made: Leaflet.Marker | null = null;
  private handler: (() => void) | null = null;

  constructor(
    private readonly make: () => Leaflet.Marker,
    private readonly taps: Taps,
  ) {}

  get marker(): Leaflet.Marker {
    if (!this.made) {
      this.made = this.make();
      if (this.handler) this.taps.set(this.made, this.handler);
    }
    return this.made;
  }

  onTap(handler: () => void): void {
    this.handler = handler;
    if (this.made) this.taps.set(this.made, handler);
  }
}

class LeafletBubble implements MapBubble {
  /** The pin the bubble was last opened at. */
  opener: Leaflet.Marker | null = null;

  constructor(private readonly popup: Leaflet.Popup) {}

  setContent(content: PerkBubble): void {
    this.popup.setContent(perkBubbleElement(content));
  }

  openAt(marker: MapMarker, map: MapView): void {
    if (!(marker instanceof LeafletMarker) || !(map instanceof LeafletMapView)) {
      throw new TypeError('a Leaflet bubble opens only at a Leaflet marker on a Leaflet map');
    }
    const container = map.map.getContainer();
    const zoom = container.querySelector('.leaflet-control-zoom')?.getBoundingClientRect() ?? null;
    // Its width: the style sheet narrows it to the screen less its edges.
    const width = Math.min(BUBBLE_WIDTH, window.innerWidth - 2 * EDGE);
    this.popup.options.autoPanPaddingTopLeft = bubbleRoomTopLeft(container.getBoundingClientRect(), zoom, width);
    this.opener = marker.marker;
    // One popup: opening it again moves it with its new content.
    this.popup.setLatLng(marker.marker.getLatLng());
    if (!map.map.hasLayer(this.popup)) this.popup.openOn(map.map);
  }
}

class LeafletMapView implements MapView {
  /** Ends the listeners this view puts on the page; the container outlives the map. */
  private readonly listening = new AbortController();
  private readonly pins: PinFocus;
  private groups: GroupedPins | null = null;

  constructor(
    private readonly libraries: Libraries,
    readonly map: Leaflet.Map,
    private readonly icons: Record<MarkerKind, Leaflet.Icon>,
  ) {
    this.pins = new PinFocus(map.getContainer(), map.getPanes().markerPane, this.listening.signal);
    // Until its perks are grouped and drawn.
    map.getContainer().setAttribute('aria-busy', 'true');
    // Pins come and go with the grouping: after a move or a zoom, and as a group opens in place.
    map.on('layeradd layerremove moveend zoomend', () => {
      if (!this.listening.signal.aborted) this.pins.schedule();
    });
  }

  private marker(spec: MarkerSpec): Leaflet.Marker {
    return new this.libraries.FlatMarker([spec.position.lat, spec.position.lng], {
      icon: this.icons[spec.kind],
      title: spec.title,
      alt: spec.title,
      keyboard: true,
      // Only pins in view take the focus (pin-focus.ts): focusing one never moves the map.
      autoPanOnFocus: false,
      // The user's own pin stays above the perks around it.
      zIndexOffset: spec.kind === 'user' ? USER_ABOVE : 0,
    });
  }

  addMarker(spec: MarkerSpec): MapMarker {
    const marker = this.marker(spec).addTo(this.map);
    return new LeafletMarker(() => marker, new Taps(marker, () => this.focusBubble()));
  }

  addTownPerks(town: TownPerks, place: (spot: PerkSpot, marker: MapMarker) => MarkerSpec): void {
    const layer = this.libraries.L.featureGroup();
    const taps = new Taps(layer, () => this.focusBubble());
    const made = new Map<number, Pin>();
    const pinOf = (spot: PerkSpot): Pin => {
      let pin = made.get(spot.i);
      if (!pin) {
        const marker: LeafletMarker = new LeafletMarker(() => this.marker(spec), taps);
        const spec = place(spot, marker);
        pin = marker;
        made.set(spot.i, pin);
      }
      return pin;
    };
    this.groups?.stop();
    const shape = { size: PIN_SIZE, anchor: PIN_ANCHOR };
    this.groups = new GroupedPins(this.libraries.L, this.map, layer, town, pinOf, shape);
  }

  createBubble(heading: string): MapBubble {
    const popup = this.libraries.L.popup({
      className: 'perk-popup',
      offset: BUBBLE_OFFSET,
      minWidth: BUBBLE_WIDTH,
      maxWidth: BUBBLE_WIDTH,
      autoPanPadding: [EDGE, EDGE],
    }).setContent(bubbleHeading(heading));
    const bubble = new LeafletBubble(popup);
    popup.on('add', () => {
      popup.getElement()?.querySelector('.leaflet-popup-close-button')?.setAttribute('aria-label', 'Fechar');
    });
    // Closed with the focus inside (Escape, its close button), it gives the focus back to its pin
    // while it fades out, before the focus would drop out of the page with it.
    popup.on('remove', () => {
      if (!this.listening.signal.aborted && popup.getElement()?.contains(document.activeElement)) {
        this.pins.focus(bubble.opener?.getElement());
      }
    });
    // Escape closes it from anywhere in the map, the bubble included: Leaflet's own Escape works only
    // with the focus on the map itself.
    this.map.getContainer().addEventListener(
      'keydown',
      (e) => {
        if (e.key !== 'Escape' || e.defaultPrevented || !popup.isOpen()) return;
        e.preventDefault();
        popup.close();
      },
      { signal: this.listening.signal },
    );
    return bubble;
  }

  focusBubble(): void {
    this.map.getPane('popupPane')?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  }

  remove(): void {
    this.groups?.stop();
    this.listening.abort();
    this.map.getContainer().removeAttribute('aria-busy');
    this.map.remove();
  }
}

type FlatMarkerClass = new (latlng: Leaflet.LatLngExpression, options: Leaflet.MarkerOptions) => Leaflet.Marker;

/**
 * A marker whose pin is placed with a plain 2D translate. Leaflet's translate3d makes
 * Chromium give every pin over the tiles a compositing layer of its own; with a town's
 * perks in view, making and moving a few hundred layers took whole frames.
 */
function flatMarkerClass(L: L): FlatMarkerClass {
  type Placed = Leaflet.Marker & { _icon?: HTMLElement; _setPos(pos: Leaflet.Point): void };
  const base = L.Marker.prototype as unknown as Placed;
  return L.Marker.extend({
    _setPos(this: Placed, pos: Leaflet.Point) {
      base._setPos.call(this, pos);
      if (this._icon) this._icon.style.transform = `translate(${String(pos.x)}px, ${String(pos.y)}px)`;
    },
  }) as unknown as FlatMarkerClass;
}

function makeIcons(L: L): Record<MarkerKind, Leaflet.Icon> {
  const icon = (kind: MarkerKind) =>
    L.icon({
      iconUrl: ICON_FILES[kind].url,
      iconRetinaUrl: ICON_FILES[kind].retina,
      iconSize: PIN_SIZE,
      iconAnchor: PIN_ANCHOR,
    });
  return { user: icon('user'), perk: icon('perk') };
}

function createMap(
  L: L,
  container: HTMLElement,
  tiles: TileSettings,
  onLink: (address: string) => void,
  center: LatLng,
  zoom: number,
): Leaflet.Map {
  const map = L.map(container, {
    center: [center.lat, center.lng],
    zoom,
    minZoom: FARTHEST_ZOOM,
    maxZoom: NEAREST_ZOOM,
    zoomControl: false,
  });
  L.control.zoom({ zoomInTitle: 'Aproximar', zoomOutTitle: 'Afastar' }).addTo(map);
  const template = tiles.template.replace(/\{key\}/g, encodeURIComponent(tiles.key));
  L.tileLayer(template, { maxZoom: NEAREST_ZOOM, attribution: sanitizeHtml(tiles.attribution) }).addTo(map);
  // Links in the attribution leave the app through the phone, never in its own page.
  map.attributionControl.getContainer()?.addEventListener('click', (e) => {
    const link = e.target instanceof Element ? e.target.closest('a') : null;
    if (!link) return;
    e.preventDefault();
    onLink(link.href);
  });
  return map;
}

/**
 * The screen's map area in `container`, once Leaflet has loaded. Every map it
 * makes uses the same container; the previous map must be removed first.
 */
export async function leafletArea(
  container: HTMLElement,
  tiles: TileSettings,
  onLink: (address: string) => void,
): Promise<MapArea> {
  const libraries = await loadLeaflet();
  const icons = makeIcons(libraries.L);
  return {
    createMap: (center, zoom) =>
      new LeafletMapView(libraries, createMap(libraries.L, container, tiles, onLink, center, zoom), icons),
  };
}
