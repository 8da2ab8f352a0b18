import { describe, expect, it } from 'vitest';
import { listingDate } from './listing-date';

describe('listing date', () => {
  it.each([
    ['20261201', '01/12/2026'],
    ['20261224', '24/12/2026'],
    ['202612', '/12/2026'],
    ['2026', '//2026'],
    ['', '//'],
    // The day is the text from its 7th character on, at most 8 characters.
    ['20261201123456789', '01123456/12/2026'],
  ])('%j -> %j', (text, shown) => expect(listingDate(text)).toBe(shown));
});
