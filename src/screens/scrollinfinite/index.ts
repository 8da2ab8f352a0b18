import type { ScreenDefinition } from '../../app/screen';
import { ScrollInfinite } from './controller';
import Layout from './ScrollInfinite.vue';

export const screen: ScreenDefinition<ScrollInfinite> = {
  name: 'scrollinfinite',
  create: () => new ScrollInfinite(),
  layout: Layout,
};
