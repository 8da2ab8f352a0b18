import type { ScreenDefinition } from '../../app/screen';
import { PertoDeMim } from './controller';
import Layout from './PertoDeMim.vue';

export const screen: ScreenDefinition<PertoDeMim> = {
  name: 'pertodemim',
  create: (ctx) => new PertoDeMim(ctx),
  layout: Layout,
};
