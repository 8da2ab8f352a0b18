import type { ScreenDefinition } from '../../app/screen';
import { ZuzodaEmFoco } from './controller';
import Layout from './ZuzodaEmFoco.vue';

export const screen: ScreenDefinition<ZuzodaEmFoco> = {
  name: 'zuzoda-em-foco',
  create: (ctx) => new ZuzodaEmFoco(ctx),
  layout: Layout,
};
