import type { ScreenDefinition } from '../../app/screen';
import { CategoriaMimos } from './controller';

export const screen: ScreenDefinition<CategoriaMimos> = {
  name: 'categoria-mimos',
  create: (ctx) => new CategoriaMimos(ctx),
  layout: () => import('./CategoriaMimos.vue'),
};
