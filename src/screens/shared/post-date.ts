// Post dates arrive as "2026-01-05 14:30:00" or ISO 8601 ("2026-01-05T14:30:00-03:00").
// Parsed by hand: Date.parse differs between engines on the space form and reads a
// bare date as UTC, which would move it a day back in Brazil.

const STAMP =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Minutes east of UTC for "Z", "+02", "-0300" or "-03:00". */
function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

function daysIn(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/** The moment a post's date names, or null when it is not one of the known forms. */
function parsePostDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = STAMP.exec(value.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const moment = new Date(0);
  const zone = m[8];
  if (zone === undefined) {
    // No zone: the phone's own wall-clock time.
    moment.setFullYear(year, month - 1, day);
    moment.setHours(hour, minute, second, millis);
  } else {
    const offset = offsetMinutes(zone);
    if (Math.abs(offset) > 18 * 60) return null;
    moment.setUTCFullYear(year, month - 1, day);
    moment.setUTCHours(hour, minute - offset, second, millis);
  }
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** Day/month/year in local time without leading zeros ("5/1/2026"); "" for a date that cannot be read. */
export function formatPostDate(value: unknown): string {
  const moment = parsePostDate(value);
  if (!moment) return '';
  const year = String(moment.getFullYear()).padStart(4, '0');
  return `${moment.getDate()}/${moment.getMonth() + 1}/${year}`;
}
