import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatPostDate } from './post-date';

describe('formatPostDate', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // The phone's zone decides the day shown.
    process.env.TZ = 'America/Sao_Paulo';
  });
  afterAll(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each<[unknown, string]>([
    ['2026-01-05 14:30:00', '5/1/2026'],
    ['2026-12-31 23:59:59', '31/12/2026'],
    ['2026-01-05T14:30:00', '5/1/2026'],
    ['2026-01-05T14:30', '5/1/2026'],
    ['2026-01-05', '5/1/2026'],
    ['2026-01-05T14:30:00.123Z', '5/1/2026'],
    ['2026-01-05T14:30:00+02:00', '5/1/2026'],
    // Near midnight: the zone of the stamp against the phone's (UTC-3).
    ['2026-01-05T01:30:00Z', '4/1/2026'],
    ['2026-01-05T02:59:59+0000', '4/1/2026'],
    ['2026-01-05T03:00:00Z', '5/1/2026'],
    ['2026-01-04T22:30:00-05:00', '5/1/2026'],
    ['2026-01-05T23:30:00-03:00', '5/1/2026'],
    ['0099-03-07 10:00:00', '7/3/0099'],
    ['2024-02-29 10:00:00', '29/2/2024'],
    // Unreadable dates leave the line empty.
    ['2026-02-29 10:00:00', ''],
    ['2026-13-01 10:00:00', ''],
    ['2026-01-05 24:00:00', ''],
    ['2026-01-05T10:00:00+25:00', ''],
    ['05/01/2026', ''],
    ['ontem', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [1767600000000, ''],
  ])('%j -> %j', (value, shown) => {
    expect(formatPostDate(value)).toBe(shown);
  });
});
