const two = (n: number): string => String(n).padStart(2, '0');

/** The display date ("05/01/2026") and the stamp ("2026-01-05 14:30:00") of a moment given in UTC fields. */
export function postDates(moment: Date): { data: string; date: string } {
  const [y, m, d] = [moment.getUTCFullYear(), two(moment.getUTCMonth() + 1), two(moment.getUTCDate())];
  const time = `${two(moment.getUTCHours())}:${two(moment.getUTCMinutes())}:00`;
  return { data: `${d}/${m}/${y}`, date: `${y}-${m}-${d} ${time}` };
}

/** The `index`-th post of a feed that publishes every `stepDays` days back from `newest` (year, month, day). */
export function feedMoment(newest: readonly [number, number, number], stepDays: number, index: number): Date {
  const [y, m, d] = newest;
  return new Date(Date.UTC(y, m - 1, d - index * stepDays, 8 + ((index * 7) % 11), (index * 15) % 60));
}
