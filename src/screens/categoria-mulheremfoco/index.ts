import type { ScreenDefinition } from '../../app/screen';
import { CategoriaMulheremfoco } from './controller';
import Layout from './CategoriaMulheremfoco.vue';

export const screen: ScreenDefinition<CategoriaMulheremfoco> = {
  name: 'categoria-mulheremfoco',
  create: (ctx) => new CategoriaMulheremfoco(ctx),
  layout: Layout,
};
