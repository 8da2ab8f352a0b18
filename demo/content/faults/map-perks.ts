import { perks } from '../data/perks.js';
import type { PerkSummary } from '../data/records.js';
import { seededRandom } from '../media/random.js';

// Generated perks get ids of their own, far from the sample data's and from "fill".
const FIRST_MAP_PERK_ID = 800001;
// The demo town's centre; generated perks lie in a disc around it, a city's size.
const CENTRE = { lat: -22.9056, lng: -47.0608 };
const CITY_RADIUS_KM = 8;
const KM_PER_DEGREE = 111.32;

const templates = perks.map(({ record }) => record).filter((perk) => perk.imagemMimo !== null);

/**
 * The map's answer with `count` generated perks spread evenly over the town:
 * copies of the sample perks with a picture, numbered in their names, at
 * positions that depend only on their number (the first 30 of 5,000 are the 30).
 */
export function mapPerks(count: number): PerkSummary[] {
  const random = seededRandom('map-perks');
  const cosLat = Math.cos((CENTRE.lat * Math.PI) / 180);
  return Array.from({ length: count }, (_, i) => {
    const template = templates[i % templates.length];
    const distance = (CITY_RADIUS_KM * Math.sqrt(random())) / KM_PER_DEGREE;
    const angle = 2 * Math.PI * random();
    return {
      id: String(FIRST_MAP_PERK_ID + i),
      nomeMimo: `Mimo ${i + 1}: ${template.nomeMimo}`,
      imagemMimo: template.imagemMimo,
      nomeCliente: template.nomeCliente,
      lat: (CENTRE.lat + distance * Math.sin(angle)).toFixed(6),
      lng: (CENTRE.lng + (distance * Math.cos(angle)) / cosLat).toFixed(6),
    };
  });
}

/** True for the map's request, the only one the map-perks fault changes. */
export const isMapRequest = (endpoint: string, params: URLSearchParams): boolean =>
  endpoint === 'getposts/mimos' && params.get('page') === '0';
