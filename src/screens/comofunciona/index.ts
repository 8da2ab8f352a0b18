import type { ScreenDefinition } from '../../app/screen';
import { ComoFunciona } from './controller';
import Layout from './ComoFunciona.vue';

export const screen: ScreenDefinition<ComoFunciona> = {
  name: 'comofunciona',
  create: () => new ComoFunciona(),
  layout: Layout,
};
