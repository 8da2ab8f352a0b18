/** A box in the page's pixels, as `getBoundingClientRect` gives it. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The bubble's least distance from the map's edges. */
export const EDGE = 16;
const GAP = 8;

/**
 * The least distance of the bubble from the map's top and left edges (Leaflet's `autoPanPaddingTopLeft`)
 * that keeps it clear of the zoom control in the top left corner: right of the control where a bubble
 * `width` wide fits between it and the right edge, else below it. Opening the bubble pans the map
 * until it lies within.
 */
export function bubbleRoomTopLeft(map: Box, control: Box | null, width: number): [number, number] {
  if (!control) return [EDGE, EDGE];
  const beside = control.right - map.left + GAP;
  return map.right - map.left - beside - EDGE >= width ? [beside, EDGE] : [EDGE, control.bottom - map.top + GAP];
}
