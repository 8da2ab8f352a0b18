import type { ScreenDefinition } from '../../app/screen';
import { settings } from '../../system/settings';
import { FaleConosco } from './controller';

export const screen: ScreenDefinition<FaleConosco> = {
  name: 'faleconosco',
  create: (ctx) => new FaleConosco(ctx, settings),
  layout: () => import('./FaleConosco.vue'),
};
