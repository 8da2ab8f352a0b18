/** The first `limit` UTF-16 code units and "...", for texts longer than `limit`; others unchanged. */
export function truncate<T extends string | null | undefined>(text: T, limit: number): T | string {
  if (typeof text !== 'string' || text.length <= limit) return text;
  return `${text.slice(0, limit)}...`;
}
