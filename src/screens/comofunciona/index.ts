import type { ScreenDefinition } from '../../app/screen';
import { ComoFunciona } from './controller';

export const screen: ScreenDefinition<ComoFunciona> = {
  name: 'comofunciona',
  create: () => new ComoFunciona(),
  layout: () => import('./ComoFunciona.vue'),
};
