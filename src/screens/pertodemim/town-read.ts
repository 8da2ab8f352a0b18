import { isPresent, textOf, type PerkSummary } from '../../content/records';
import type { GroupSpot } from './perk-index';

export interface LatLng {
  lat: number;
  lng: number;
}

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

/** A perk that can stand on the map: where, and what its pin and bubble show, as the answer gave it. */
export interface PerkSpot {
  /** Its place among the town's perks. */
  i: number;
  lat: number;
  lng: number;
  /** Its name as it came: made plain only when its pin is shown. */
  name: string;
  picture: string;
  id: string;
}

/** A perk with a picture that cannot stand on the map, and why. */
export type Skipped =
  { problem: 'position'; id: unknown; lat: unknown; lng: unknown } | { problem: 'id'; name: unknown };

/** What stands in a part of the map at a zoom: the perks alone and the groups. */
export interface TownView {
  pins: PerkSpot[];
  groups: GroupSpot[];
}

/**
 * The perks of the map's answer that get a pin: those with a picture, a usable position and an
 * identifier (a bubble without one would open nothing); the others with a picture are `skipped`.
 */
export function readTown(perks: readonly PerkSummary[]): { spots: PerkSpot[]; skipped: Skipped[] } {
  const spots: PerkSpot[] = [];
  const skipped: Skipped[] = [];
  for (const perk of perks) {
    if (!isPresent(perk.imagemMimo)) continue;
    const position = perkPosition(perk);
    if (!position) {
      skipped.push({ problem: 'position', id: perk.id, lat: perk.lat, lng: perk.lng });
      continue;
    }
    const id = textOf(perk.id);
    if (id === '') {
      skipped.push({ problem: 'id', name: perk.nomeMimo });
      continue;
    }
    spots.push({
      i: spots.length,
      ...position,
      name: textOf(perk.nomeMimo),
      picture: textOf(perk.imagemMimo),
      id,
    });
  }
  return { spots, skipped };
}

/** The spots' positions, as latitude, longitude pairs. */
export function positionsOf(spots: readonly PerkSpot[]): Float64Array {
  const positions = new Float64Array(spots.length * 2);
  spots.forEach((spot, k) => {
    positions[2 * k] = spot.lat;
    positions[2 * k + 1] = spot.lng;
  });
  return positions;
}
