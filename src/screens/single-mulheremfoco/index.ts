import type { ScreenDefinition } from '../../app/screen';
import { SingleMulheremfocoController } from './controller';
import Layout from './SingleMulheremfoco.vue';

export const screen: ScreenDefinition<SingleMulheremfocoController> = {
  name: 'single-mulheremfoco',
  create: (ctx) => new SingleMulheremfocoController(ctx),
  layout: Layout,
};
