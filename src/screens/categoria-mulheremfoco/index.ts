import type { ScreenDefinition } from '../../app/screen';
import { CategoriaMulheremfoco } from './controller';

export const screen: ScreenDefinition<CategoriaMulheremfoco> = {
  name: 'categoria-mulheremfoco',
  create: (ctx) => new CategoriaMulheremfoco(ctx),
  layout: () => import('./CategoriaMulheremfoco.vue'),
};
