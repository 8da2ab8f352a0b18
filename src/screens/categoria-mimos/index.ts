import type { ScreenDefinition } from '../../app/screen';
import { CategoriaMimos } from './controller';
import Layout from './CategoriaMimos.vue';

export const screen: ScreenDefinition<CategoriaMimos> = {
  name: 'categoria-mimos',
  create: (ctx) => new CategoriaMimos(ctx),
  layout: Layout,
};
