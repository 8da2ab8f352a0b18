// What the page and the town's worker say to each other.
import type { Bounds } from './perk-index';
import type { PerkSpot, Skipped, TownView } from './town-read';

/** Where the map's perks are asked for, and the page they are asked for. */
export interface TownSettings {
  content: { baseUrl: string; timeoutMs: number; pageOrigin: string };
  /** The page's address: the request is the page's, though a worker sends it. */
  page: string;
}

export type TownRequest =
  | { kind: 'read'; settings: TownSettings }
  | { kind: 'view'; asked: number; bounds: Bounds; zoom: number }
  | { kind: 'leaves'; asked: number; id: number };

/** How many perks stand on the map, and those with a picture that could not. */
export interface TownRead {
  count: number;
  skipped: Skipped[];
}

export type TownAnswer =
  | ({ kind: 'read' } & TownRead)
  | { kind: 'failed'; status: string }
  | { kind: 'view'; asked: number; view: TownView }
  | { kind: 'leaves'; asked: number; leaves: PerkSpot[] };
