// What the near-me screen needs from a map. The Leaflet adapter implements it
// for the app; tests hand a fake, so the controller never meets the DOM.
import type { TownPerks } from './town';
import type { LatLng, PerkSpot } from './town-read';

export type { LatLng } from './town-read';

/** Which of the two drawn pins a marker wears. */
export type MarkerKind = 'user' | 'perk';

export interface MarkerSpec {
  position: LatLng;
  /** Shown on hover and read as the marker's accessible name. */
  title: string;
  kind: MarkerKind;
}

export interface MapMarker {
  /** Runs `handler` when the marker is tapped, clicked or activated by keyboard. */
  onTap(handler: () => void): void;
}

/** What the bubble shows for one perk: its picture behind its name; tapping it runs `open`. */
export interface PerkBubble {
  title: string;
  picture: string;
  open(): void;
}

/** The map's one information bubble. */
export interface MapBubble {
  setContent(content: PerkBubble): void;
  /** Opens the bubble at `marker`, or moves it there when it is open elsewhere. */
  openAt(marker: MapMarker, map: MapView): void;
}

export interface MapView {
  addMarker(spec: MarkerSpec): MapMarker;
  /**
   * Shows a town's perks: at every zoom, perks whose pins would hide each other are drawn as one group
   * showing their count, which a tap opens. Only what is in view is in the page; a perk's marker is made
   * when it is first shown, by `place`, which gets the marker to hear its taps and gives what it shows.
   * The map is marked busy (`aria-busy`) from when it is made until what is in view is drawn, and again
   * from each move until what stands where it stopped is drawn.
   */
  addTownPerks(town: TownPerks, place: (spot: PerkSpot, marker: MapMarker) => MarkerSpec): void;
  /** The bubble, holding `heading` until it is first given content. */
  createBubble(heading: string): MapBubble;
  /** Takes the map, its markers and their listeners out of the page. */
  remove(): void;
}

/** The screen's map area, ready to hold one map at a time. */
export interface MapArea {
  createMap(center: LatLng, zoom: number): MapView;
}
