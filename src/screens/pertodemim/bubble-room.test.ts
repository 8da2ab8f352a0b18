import { describe, expect, it } from 'vitest';
import { bubbleRoomTopLeft, EDGE, type Box } from './bubble-room';

// A map under a 56 px bar, its zoom control 10 px in from its corner, 44 by 88.
const map = (width: number): Box => ({ left: 0, top: 56, right: width, bottom: 840 });
const ZOOM: Box = { left: 10, top: 66, right: 56, bottom: 156 };

describe('the room the bubble keeps from the top left', () => {
  it.each<[string, Box, Box | null, number, [number, number]]>([
    ['beside the zoom control where the bubble fits', map(412), ZOOM, 260, [64, EDGE]],
    ['below it on a narrow map', map(206), ZOOM, 174, [EDGE, 108]],
    ['below it when the bubble would just not fit beside', map(339), ZOOM, 260, [EDGE, 108]],
    ['the edges alone with no control', map(412), null, 260, [EDGE, EDGE]],
  ])('%s', (_case, mapBox, control, width, room) => {
    expect(bubbleRoomTopLeft(mapBox, control, width)).toEqual(room);
  });
});
