import type { GroupingSettings } from './perk-index';

// The pins are drawn 50 by 82 with their point at (25, 80).
export const PIN_SIZE: [number, number] = [50, 82];
export const PIN_ANCHOR: [number, number] = [25, 80];
// A near-me map needs no more than a metropolitan area in view (about 60 km across a
// phone); every level further out would be one more level to group a town's perks for.
export const FARTHEST_ZOOM = 10;
export const NEAREST_ZOOM = 19;

/** How a town's perks are grouped, for pins of this shape on a map of these zooms. */
export const PIN_GROUPING: GroupingSettings = {
  iconWidth: PIN_SIZE[0],
  iconHeight: PIN_SIZE[1],
  minZoom: FARTHEST_ZOOM,
  maxZoom: NEAREST_ZOOM,
};
