import type { ScreenDefinition } from '../../app/screen';
import { ScrollInfinite } from './controller';

export const screen: ScreenDefinition<ScrollInfinite> = {
  name: 'scrollinfinite',
  create: () => new ScrollInfinite(),
  layout: () => import('./ScrollInfinite.vue'),
};
