import type * as Leaflet from 'leaflet';
import { sanitizeHtml } from '../shared/sanitize';
import type { LatLng, MapArea, MapBubble, MapMarker, MapView, MarkerKind, MarkerSpec, PerkBubble } from './map';
import { bubbleHeading, perkBubbleElement } from './perk-bubble';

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
// The pins are drawn 50 by 82 with their point at (25, 80); the bubble's tip
// sits on the pin's head.
const ICON_SIZE: [number, number] = [50, 82];
const ICON_ANCHOR: [number, number] = [25, 80];
const BUBBLE_OFFSET: [number, number] = [0, -66];

let loading: Promise<L> | null = null;

/** Leaflet and its style sheet, fetched once, on the first map. */
function loadLeaflet(): Promise<L> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([mod]) => {
    // The package is a UMD bundle: the namespace may come as the default export.
    return (mod as { default?: L }).default ?? mod;
  });
  // A failed load (no connection) may succeed on the next attempt.
  loading.catch(() => (loading = null));
  return loading;
}

const isActivation = (e: KeyboardEvent): boolean => e.key === 'Enter' || e.key === ' ';

class LeafletMarker implements MapMarker {
  constructor(
    readonly marker: Leaflet.Marker,
    private readonly view: LeafletMapView,
  ) {}

  onTap(handler: () => void): void {
    this.marker.on('click', handler);
    // Leaflet makes the pin a focusable button; Enter or Space opens it too,
    // and the focus moves into the bubble that opened.
    this.marker.on('keypress', (e: Leaflet.LeafletKeyboardEvent) => {
      if (!isActivation(e.originalEvent)) return;
      e.originalEvent.preventDefault();
      handler();
      this.view.focusBubble();
    });
  }
}

class LeafletBubble implements MapBubble {
  constructor(private readonly popup: Leaflet.Popup) {}

  setContent(content: PerkBubble): void {
    this.popup.setContent(perkBubbleElement(content));
  }

  openAt(marker: MapMarker, map: MapView): void {
    if (!(marker instanceof LeafletMarker) || !(map instanceof LeafletMapView)) {
      throw new TypeError('a Leaflet bubble opens only at a Leaflet marker on a Leaflet map');
    }
    // One popup: opening it again moves it with its new content.
    this.popup.setLatLng(marker.marker.getLatLng());
    if (!map.map.hasLayer(this.popup)) this.popup.openOn(map.map);
  }
}

class LeafletMapView implements MapView {
  constructor(
    private readonly L: L,
    readonly map: Leaflet.Map,
    private readonly icons: Record<MarkerKind, Leaflet.Icon>,
  ) {}

  addMarker(spec: MarkerSpec): MapMarker {
    const marker = this.L.marker([spec.position.lat, spec.position.lng], {
      icon: this.icons[spec.kind],
      title: spec.title,
      alt: spec.title,
      keyboard: true,
      riseOnHover: true,
    }).addTo(this.map);
    return new LeafletMarker(marker, this);
  }

  createBubble(heading: string): MapBubble {
    const popup = this.L.popup({
      className: 'perk-popup',
      offset: BUBBLE_OFFSET,
      minWidth: 260,
      maxWidth: 260,
      autoPanPadding: [16, 16],
    }).setContent(bubbleHeading(heading));
    popup.on('add', () => {
      popup.getElement()?.querySelector('.leaflet-popup-close-button')?.setAttribute('aria-label', 'Fechar');
    });
    return new LeafletBubble(popup);
  }

  focusBubble(): void {
    this.map.getPane('popupPane')?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  }

  remove(): void {
    this.map.remove();
  }
}

function makeIcons(L: L): Record<MarkerKind, Leaflet.Icon> {
  const icon = (kind: MarkerKind) =>
    L.icon({
      iconUrl: ICON_FILES[kind].url,
      iconRetinaUrl: ICON_FILES[kind].retina,
      iconSize: ICON_SIZE,
      iconAnchor: ICON_ANCHOR,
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
  const map = L.map(container, { center: [center.lat, center.lng], zoom, zoomControl: false });
  L.control.zoom({ zoomInTitle: 'Aproximar', zoomOutTitle: 'Afastar' }).addTo(map);
  const template = tiles.template.replace(/\{key\}/g, encodeURIComponent(tiles.key));
  L.tileLayer(template, { maxZoom: 19, attribution: sanitizeHtml(tiles.attribution) }).addTo(map);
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
  const L = await loadLeaflet();
  const icons = makeIcons(L);
  return {
    createMap: (center, zoom) => new LeafletMapView(L, createMap(L, container, tiles, onLink, center, zoom), icons),
  };
}
