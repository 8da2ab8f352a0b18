import { describe, expect, it, vi } from 'vitest';
import { ScrollInfinite } from './controller';

describe('test list', () => {
  it('shows 20 of the 999 numbers when created', () => {
    const list = new ScrollInfinite();
    expect(list.displayed.value).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(list.items.at(-1)).toBe(999);
  });

  it.each([
    [20, 40, true],
    [980, 999, false],
    [999, 999, false],
  ])('addMoreItem from %i shows %i (more left: %s) and calls done', (shown, after, more) => {
    const list = new ScrollInfinite();
    list.numberOfItemsToDisplay.value = shown;
    const done = vi.fn();
    list.addMoreItem(done);
    expect(list.numberOfItemsToDisplay.value).toBe(after);
    expect(list.displayed.value).toHaveLength(after);
    expect(list.hasMore.value).toBe(more);
    expect(done).toHaveBeenCalledOnce();
  });
});
