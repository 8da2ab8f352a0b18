import { describe, expect, it } from 'vitest';
import { moveFrom, nearestTo, readingOrder, type PinMove } from './pin-order';

// Three rows of 40 px: a, b, c at the top; d alone below; e, f further down, a row left empty above them.
const PINS = {
  a: { x: 300, y: 10 },
  b: { x: 20, y: 35 },
  c: { x: 150, y: 5 },
  d: { x: 260, y: 60 },
  e: { x: 40, y: 130 },
  f: { x: 250, y: 150 },
};
const order = readingOrder(Object.values(PINS));
const name = (i: number) => Object.entries(PINS).find(([, p]) => p === order[i])?.[0];

describe('the pins in view, by keyboard', () => {
  it('reads them row by row from the top, left to right in a row', () => {
    expect(order.map((_, i) => name(i)).join('')).toBe('bcadef');
  });

  it.each<[string, PinMove, string]>([
    ['b', 'next', 'c'],
    ['a', 'next', 'd'],
    ['f', 'next', 'f'],
    ['d', 'previous', 'a'],
    ['b', 'previous', 'b'],
    ['d', 'first', 'b'],
    ['b', 'last', 'f'],
    // Up and Down land on the pin closest across in the nearest row with pins.
    ['d', 'up', 'a'],
    ['b', 'down', 'd'],
    ['d', 'down', 'f'],
    ['e', 'up', 'd'],
    ['c', 'up', 'c'],
    ['f', 'down', 'f'],
  ])('from %s, %s goes to %s', (from, move, to) => {
    const start = order.indexOf(PINS[from as keyof typeof PINS]);
    expect(name(moveFrom(order, start, move))).toBe(to);
  });

  it('starts at the pin nearest a point, or at none when none is in view', () => {
    expect(name(nearestTo(order, { x: 200, y: 140 }))).toBe('f');
    expect(nearestTo([], { x: 0, y: 0 })).toBe(-1);
  });
});
