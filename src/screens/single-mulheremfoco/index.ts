import type { ScreenDefinition } from '../../app/screen';
import { SingleMulheremfocoController } from './controller';

export const screen: ScreenDefinition<SingleMulheremfocoController> = {
  name: 'single-mulheremfoco',
  create: (ctx) => new SingleMulheremfocoController(ctx),
  layout: () => import('./SingleMulheremfoco.vue'),
};
