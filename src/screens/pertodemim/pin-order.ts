// How the arrow keys go from pin to pin in view: in reading order, row by row from the top and
// left to right in a row, so Right alone reaches every pin; Up and Down jump to the row above or below.

/** A pin's centre, in pixels from the map's top left corner. */
export interface PinPoint {
  x: number;
  y: number;
}

export type PinMove = 'next' | 'previous' | 'up' | 'down' | 'first' | 'last';

export const PIN_MOVES: Readonly<Record<string, PinMove>> = {
  ArrowRight: 'next',
  ArrowLeft: 'previous',
  ArrowDown: 'down',
  ArrowUp: 'up',
  Home: 'first',
  End: 'last',
};

// About half a pin's height: pins standing side by side share a row.
const ROW = 40;

const rowOf = (pin: PinPoint): number => Math.floor(pin.y / ROW);

export function readingOrder<T extends PinPoint>(pins: readonly T[]): T[] {
  return [...pins].sort((a, b) => rowOf(a) - rowOf(b) || a.x - b.x);
}

/** Where `move` takes the focus from `ordered[from]` (`ordered` in reading order); `from` when it goes nowhere. */
export function moveFrom(ordered: readonly PinPoint[], from: number, move: PinMove): number {
  switch (move) {
    case 'next':
      return Math.min(from + 1, ordered.length - 1);
    case 'previous':
      return Math.max(from - 1, 0);
    case 'first':
      return 0;
    case 'last':
      return ordered.length - 1;
    case 'up':
      return acrossRows(ordered, from, -1);
    case 'down':
      return acrossRows(ordered, from, 1);
  }
}

/** The pin closest across to `ordered[from]` in the nearest row with pins above (`step` -1) or below (+1). */
function acrossRows(ordered: readonly PinPoint[], from: number, step: 1 | -1): number {
  const within = (i: number) => i >= 0 && i < ordered.length;
  const start = ordered[from];
  let i = from;
  while (within(i) && rowOf(ordered[i]) === rowOf(start)) i += step;
  if (!within(i)) return from;
  const row = rowOf(ordered[i]);
  let best = i;
  for (; within(i) && rowOf(ordered[i]) === row; i += step) {
    if (Math.abs(ordered[i].x - start.x) < Math.abs(ordered[best].x - start.x)) best = i;
  }
  return best;
}

/** The index of the pin nearest `point`, or -1 when there is none. */
export function nearestTo(pins: readonly PinPoint[], point: PinPoint): number {
  let best = -1;
  let bestDistance = Infinity;
  pins.forEach((pin, i) => {
    const distance = Math.hypot(pin.x - point.x, pin.y - point.y);
    if (distance < bestDistance) [best, bestDistance] = [i, distance];
  });
  return best;
}
