import type { ScreenDefinition } from '../../app/screen';
import { PertoDeMim } from './controller';

export const screen: ScreenDefinition<PertoDeMim> = {
  name: 'pertodemim',
  create: (ctx) => new PertoDeMim(ctx),
  layout: () => import('./PertoDeMim.vue'),
};
