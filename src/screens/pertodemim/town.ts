import { STATUS_NETWORK } from '../../request/statuses';
import type { Bounds } from './perk-index';
import type { TownAnswer, TownRead, TownRequest, TownSettings } from './town-messages';
import type { PerkSpot, TownView } from './town-read';
import TownWorker from './town.worker.ts?worker';

/** What the map asks of a town's perks, once they are read. */
export interface TownPerks {
  /** What stands within `bounds` at `zoom`. */
  view(bounds: Bounds, zoom: number): Promise<TownView>;
  /** The perks of a group. */
  leaves(id: number): Promise<PerkSpot[]>;
}

/** A town's perks, asked for, read and grouped away from the page's thread. */
export interface Town extends TownPerks {
  /** Asks for the perks: `ready` once they are read and grouped, or `failed` with a status. */
  read(ready: (read: TownRead) => void, failed: (status: string) => void): void;
  /** Ends the request or the grouping; nothing more is answered. */
  stop(): void;
}

/**
 * The town's perks in a worker: a town's answer runs to megabytes, and receiving, parsing and grouping
 * it on the page's thread held up the map being drawn beside it.
 */
export function readTownInWorker(settings: TownSettings): Town {
  const worker = new TownWorker();
  const waiting = new Map<number, (answer: TownAnswer) => void>();
  let asked = 0;
  let ended: ((answer: TownAnswer) => void) | null = null;
  worker.addEventListener('message', (e: MessageEvent<TownAnswer>) => {
    const answer = e.data;
    if (answer.kind === 'read' || answer.kind === 'failed') return ended?.(answer);
    waiting.get(answer.asked)?.(answer);
    waiting.delete(answer.asked);
  });
  // Its code could not be fetched: as when the request gets no answer.
  worker.addEventListener('error', () => ended?.({ kind: 'failed', status: STATUS_NETWORK }));
  const ask = (request: (asked: number) => TownRequest): Promise<TownAnswer> => {
    const id = ++asked;
    worker.postMessage(request(id));
    return new Promise((resolve) => waiting.set(id, resolve));
  };
  return {
    read(ready, failed) {
      ended = (answer) => {
        ended = null;
        if (answer.kind === 'read') ready({ count: answer.count, skipped: answer.skipped });
        else if (answer.kind === 'failed') failed(answer.status);
      };
      const read: TownRequest = { kind: 'read', settings };
      worker.postMessage(read);
    },
    view: async (bounds, zoom) => {
      const answer = await ask((asked) => ({ kind: 'view', asked, bounds, zoom }));
      return answer.kind === 'view' ? answer.view : { pins: [], groups: [] };
    },
    leaves: async (id) => {
      const answer = await ask((asked) => ({ kind: 'leaves', asked, id }));
      return answer.kind === 'leaves' ? answer.leaves : [];
    },
    // What was asked and not answered stays unanswered: the visit that asked is over.
    stop: () => {
      worker.terminate();
      waiting.clear();
      ended = null;
    },
  };
}
