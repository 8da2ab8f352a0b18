import { describe, expect, it } from 'vitest';
import { truncate } from './truncate';

describe('truncate', () => {
  const sixty = 'a'.repeat(60);
  it.each<[string | null | undefined, number, string | null | undefined]>([
    [sixty, 60, sixty],
    [sixty + 'b', 60, sixty + '...'],
    ['a'.repeat(59), 60, 'a'.repeat(59)],
    ['', 60, ''],
    [null, 60, null],
    [undefined, 60, undefined],
    // Markup and references count as received.
    ['<b>Olá</b> &amp; mais', 12, '<b>Olá</b> &...'],
    ['x'.repeat(80), 75, 'x'.repeat(75) + '...'],
  ])('truncate(%j, %i)', (text, limit, expected) => {
    expect(truncate(text, limit)).toBe(expected);
  });
});
