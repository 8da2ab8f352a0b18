import type { ScreenDefinition } from '../../app/screen';
import { settings } from '../../system/settings';
import { FaleConosco } from './controller';
import Layout from './FaleConosco.vue';

export const screen: ScreenDefinition<FaleConosco> = {
  name: 'faleconosco',
  create: (ctx) => new FaleConosco(ctx, settings),
  layout: Layout,
};
