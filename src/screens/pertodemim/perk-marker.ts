import { textOf, type PerkSummary } from '../../content/records';
import { plainText } from '../shared/plain-text';
import { truncate } from '../shared/truncate';
import type { LatLng } from './map';

export const TITLE_LIMIT = 75;

/** A coordinate given as a number or as numeric text; null when missing, not a number or out of range. */
function coordinate(value: unknown, limit: number): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else return null;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** Where the perk's marker goes, or null when its `lat`/`lng` cannot be placed on a map. */
export function perkPosition(perk: PerkSummary): LatLng | null {
  const lat = coordinate(perk.lat, 90);
  const lng = coordinate(perk.lng, 180);
  return lat === null || lng === null ? null : { lat, lng };
}

/**
 * The perk's name as plain text (names may hold markup and entities), cut to the title length.
 * Parsing happens in a detached document, so nothing of the markup reaches the page.
 */
export function perkTitle(name: unknown): string {
  return truncate(plainText(textOf(name)), TITLE_LIMIT);
}
