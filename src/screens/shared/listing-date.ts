/**
 * An eight-digit date text (year, month, day) as day/month/year. Texts of another
 * length give what the character positions give, never an error: "2026" -> "//2026".
 */
export function listingDate(text: string): string {
  const year = text.slice(0, 4);
  const month = text.slice(4, 6);
  const day = text.slice(6, 14);
  return `${day}/${month}/${year}`;
}
