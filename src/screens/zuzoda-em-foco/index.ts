import type { ScreenDefinition } from '../../app/screen';
import { ZuzodaEmFoco } from './controller';

export const screen: ScreenDefinition<ZuzodaEmFoco> = {
  name: 'zuzoda-em-foco',
  create: (ctx) => new ZuzodaEmFoco(ctx),
  layout: () => import('./ZuzodaEmFoco.vue'),
};
