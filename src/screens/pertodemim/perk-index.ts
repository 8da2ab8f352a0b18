import Supercluster from 'supercluster';

/** How the perks are grouped: the pin's icon in px, and the zooms of the map. */
export interface GroupingSettings {
  iconWidth: number;
  iconHeight: number;
  minZoom: number;
  maxZoom: number;
}

/** West, south, east, north, in degrees. */
export type Bounds = [number, number, number, number];

export interface GroupSpot {
  id: number;
  count: number;
  lat: number;
  lng: number;
  /** The zoom at which it splits; null when its perks stand too close to split at any zoom of the map. */
  opensAt: number | null;
}

/** What stands in a part of the map at a zoom: the perks alone (by their index) and the groups. */
export interface ViewSpots {
  pins: number[];
  groups: GroupSpot[];
}

// Web Mercator's y, 0 to 1 from north to south, and back: as the grouping library has it.
const mercatorY = (lat: number): number => {
  const sin = Math.sin((lat * Math.PI) / 180);
  return 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI;
};
const latitudeOf = (y: number): number => (360 * Math.atan(Math.exp(((180 - y * 360) * Math.PI) / 180))) / Math.PI - 90;

/**
 * Two pins that overlap by more than a third of their icon stand less than two thirds apart, their
 * distance measured in icon widths across and icon heights up and down; and pins that close always
 * touch. The library measures round distances, so the perks go in with their north-south distances
 * squeezed by the icon's width over its height, and come out stretched back.
 */
const OVERLAP = 2 / 3;
// Leaflet puts pins on whole px: two just apart may end up a px closer.
const ROUNDING_PX = 1;

/**
 * The perks at `positions` (latitude, longitude pairs), grouped at every zoom of the map so that no two pins
 * in view overlap by more than a third.
 */
export class PerkIndex {
  private readonly index: Supercluster<{ i: number }>;
  private readonly squeeze: number;

  constructor(
    positions: Float64Array,
    private readonly settings: GroupingSettings,
  ) {
    this.squeeze = settings.iconWidth / settings.iconHeight;
    // With a tile of 256 px, the radius is in the map's own px.
    this.index = new Supercluster({
      radius: settings.iconWidth * OVERLAP + ROUNDING_PX,
      extent: 256,
      minZoom: settings.minZoom,
      maxZoom: settings.maxZoom,
    });
    const points = [];
    for (let i = 0; i < positions.length / 2; i++) {
      points.push({
        type: 'Feature' as const,
        id: i,
        properties: { i },
        geometry: { type: 'Point' as const, coordinates: [positions[2 * i + 1], this.squeezed(positions[2 * i])] },
      });
    }
    this.index.load(points);
  }

  view(bounds: Bounds, zoom: number): ViewSpots {
    const [west, south, east, north] = bounds;
    const spots = this.index.getClusters([west, this.squeezed(south), east, this.squeezed(north)], zoom);
    const view: ViewSpots = { pins: [], groups: [] };
    for (const spot of spots) {
      const [lng, lat] = spot.geometry.coordinates;
      if (!('cluster' in spot.properties)) {
        view.pins.push(spot.properties.i);
        continue;
      }
      const id = spot.properties.cluster_id;
      const opensAt = this.index.getClusterExpansionZoom(id);
      view.groups.push({
        id,
        count: spot.properties.point_count,
        lat: this.stretched(lat),
        lng,
        opensAt: opensAt > this.settings.maxZoom ? null : opensAt,
      });
    }
    return view;
  }

  /** The perks of the group `id`, by their index. */
  leaves(id: number): number[] {
    return this.index.getLeaves(id, Infinity).map((leaf) => leaf.properties.i);
  }

  private squeezed(lat: number): number {
    return latitudeOf(0.5 + (mercatorY(lat) - 0.5) * this.squeeze);
  }

  private stretched(lat: number): number {
    return latitudeOf(0.5 + (mercatorY(lat) - 0.5) / this.squeeze);
  }
}
