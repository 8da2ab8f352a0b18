import type { ScreenDefinition } from '../../app/screen';
import { Guia } from './controller';
import Layout from './GuiaView.vue';

export const screen: ScreenDefinition<Guia> = {
  name: 'guia',
  create: (ctx) => new Guia(ctx),
  layout: Layout,
};
