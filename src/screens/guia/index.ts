import type { ScreenDefinition } from '../../app/screen';
import { Guia } from './controller';

export const screen: ScreenDefinition<Guia> = {
  name: 'guia',
  create: (ctx) => new Guia(ctx),
  layout: () => import('./GuiaView.vue'),
};
