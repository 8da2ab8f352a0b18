export const PAGE_SIZE = 15;

/** Page `page` (from 1) of `records`; page 0 is every record. */
export function pageOf<T>(records: readonly T[], page: number): T[] {
  if (page === 0) return [...records];
  const start = (page - 1) * PAGE_SIZE;
  return records.slice(start, start + PAGE_SIZE);
}
