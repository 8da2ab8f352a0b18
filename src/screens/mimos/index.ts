import type { ScreenDefinition } from '../../app/screen';
import { Mimos } from './controller';
import Layout from './MimosView.vue';

export const screen: ScreenDefinition<Mimos> = {
  name: 'mimos',
  create: (ctx) => new Mimos(ctx),
  layout: Layout,
};
