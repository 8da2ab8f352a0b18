import { describe, expect, it } from 'vitest';
import { spreadAround } from './spread';

describe('pins spread around an opened group', () => {
  it.each([2, 6, 7, 20, 60])('%i pins: each a place of its own, none covering a third of another', (count) => {
    const offsets = spreadAround(count);
    expect(offsets).toHaveLength(count);
    offsets.forEach((a, i) => {
      // Clear of the group's own spot.
      expect(Math.hypot(a.x, a.y)).toBeGreaterThan(2 / 3);
      for (const b of offsets.slice(i + 1)) {
        const covered = Math.max(0, 1 - Math.abs(a.x - b.x)) * Math.max(0, 1 - Math.abs(a.y - b.y));
        expect(covered).toBeLessThanOrEqual(1 / 3);
      }
    });
  });
});
