// The grouping of a town's perks, on a thread of its own: indexing them takes longer than a frame.
import { PerkIndex } from './perk-index';
import type { GroupingAnswer, GroupingRequest } from './perk-groups';

let index: PerkIndex | null = null;

const answer = (message: GroupingAnswer) => postMessage(message);

addEventListener('message', (e: MessageEvent<GroupingRequest>) => {
  const request = e.data;
  if (request.kind === 'load') {
    index = new PerkIndex(request.positions, request.settings);
  } else if (index && request.kind === 'view') {
    answer({ asked: request.asked, view: index.view(request.bounds, request.zoom) });
  } else if (index && request.kind === 'leaves') {
    answer({ asked: request.asked, leaves: index.leaves(request.id) });
  }
});
