import type { ScreenDefinition } from '../../app/screen';
import { Mimos } from './controller';

export const screen: ScreenDefinition<Mimos> = {
  name: 'mimos',
  create: (ctx) => new Mimos(ctx),
  layout: () => import('./MimosView.vue'),
};
