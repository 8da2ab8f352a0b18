import type { Bounds, GroupingSettings, ViewSpots } from './perk-index';
import GroupingWorker from './perk-groups.worker.ts?worker';

export type GroupingRequest =
  | { kind: 'load'; positions: Float64Array; settings: GroupingSettings }
  | { kind: 'view'; asked: number; bounds: Bounds; zoom: number }
  | { kind: 'leaves'; asked: number; id: number };

export type GroupingAnswer = { asked: number; view: ViewSpots } | { asked: number; leaves: number[] };

/** The perks of a map, grouped away from the page's thread. */
export interface Grouping {
  /** Groups the perks at `positions` (latitude, longitude pairs); the positions are handed over. */
  load(positions: Float64Array, settings: GroupingSettings): void;
  /** What stands within `bounds` at `zoom`. */
  view(bounds: Bounds, zoom: number): Promise<ViewSpots>;
  /** The perks of a group, by their index. */
  leaves(id: number): Promise<number[]>;
  stop(): void;
}

/** A worker to group a map's perks in, started before they come so its code is ready for them. */
export function groupInWorker(): Grouping {
  const worker = new GroupingWorker();
  const waiting = new Map<number, (answer: GroupingAnswer) => void>();
  let asked = 0;
  worker.addEventListener('message', (e: MessageEvent<GroupingAnswer>) => {
    waiting.get(e.data.asked)?.(e.data);
    waiting.delete(e.data.asked);
  });
  const ask = (request: (asked: number) => GroupingRequest): Promise<GroupingAnswer> => {
    const id = ++asked;
    worker.postMessage(request(id));
    return new Promise((resolve) => waiting.set(id, resolve));
  };
  return {
    load: (positions, settings) => {
      const load: GroupingRequest = { kind: 'load', positions, settings };
      worker.postMessage(load, [positions.buffer]);
    },
    view: async (bounds, zoom) => {
      const answer = await ask((asked) => ({ kind: 'view', asked, bounds, zoom }));
      return 'view' in answer ? answer.view : { pins: [], groups: [] };
    },
    leaves: async (id) => {
      const answer = await ask((asked) => ({ kind: 'leaves', asked, id }));
      return 'leaves' in answer ? answer.leaves : [];
    },
    // What was asked and not answered stays unanswered: the map that asked is gone.
    stop: () => {
      worker.terminate();
      waiting.clear();
    },
  };
}
