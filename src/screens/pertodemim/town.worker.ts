// A town's perks, asked for, read and grouped on a thread of their own.
import { createContentClient } from '../../content/client';
import type { Send } from '../../content/send';
import { PerkIndex } from './perk-index';
import { PIN_GROUPING } from './pin-shape';
import type { TownAnswer, TownRequest, TownSettings } from './town-messages';
import { positionsOf, readTown, type PerkSpot } from './town-read';

let town: { index: PerkIndex; spots: PerkSpot[] } | null = null;

const answer = (message: TownAnswer) => postMessage(message);

/** Sends as the page would: a worker's own address would go as the referrer. */
const sendFor =
  (page: string): Send =>
  async (url, { contentType, signal }) => {
    const response = await fetch(url, { headers: { 'Content-Type': contentType }, signal, referrer: page });
    const { ok, status, statusText } = response;
    return { ok, status, statusText, body: await response.text() };
  };

function read(settings: TownSettings): void {
  const content = createContentClient({ ...settings.content, send: sendFor(settings.page) });
  content.mimosNearby()(
    (perks) => {
      const { spots, skipped } = readTown(perks);
      town = { index: new PerkIndex(positionsOf(spots), PIN_GROUPING), spots };
      answer({ kind: 'read', count: spots.length, skipped });
    },
    (status) => answer({ kind: 'failed', status }),
  );
}

addEventListener('message', (e: MessageEvent<TownRequest>) => {
  const request = e.data;
  if (request.kind === 'read') return read(request.settings);
  if (!town) return;
  const { index, spots } = town;
  if (request.kind === 'view') {
    const view = index.view(request.bounds, request.zoom);
    answer({ kind: 'view', asked: request.asked, view: { pins: view.pins.map((i) => spots[i]), groups: view.groups } });
  } else {
    answer({ kind: 'leaves', asked: request.asked, leaves: index.leaves(request.id).map((i) => spots[i]) });
  }
});
