/** A pin's place around its group, in icon widths across and icon heights down from the group's spot. */
export interface Offset {
  x: number;
  y: number;
}

// A little over the two thirds under which two pins overlap by more than a third (perk-index.ts).
const STEP = 0.75;

/**
 * Where `count` pins go around their group when it opens in place: on rings one step apart, each ring
 * holding as many as fit a step apart along it, the first ring one step out. No two are closer than a
 * step, so every pin can be tapped.
 */
export function spreadAround(count: number): Offset[] {
  const offsets: Offset[] = [];
  for (let ring = 1; offsets.length < count; ring++) {
    const fits = Math.floor(2 * Math.PI * ring);
    const here = Math.min(fits, count - offsets.length);
    // Each ring starts half a place on from the last, so the pins of two rings never stand in one line.
    const start = ring * (Math.PI / fits) - Math.PI / 2;
    for (let k = 0; k < here; k++) {
      const angle = start + (2 * Math.PI * k) / fits;
      offsets.push({ x: ring * STEP * Math.cos(angle), y: ring * STEP * Math.sin(angle) });
    }
  }
  return offsets;
}
