import type { ScreenDefinition } from '../../app/screen';
import { CategoriaGuia } from './controller';
import Layout from './CategoriaGuia.vue';

export const screen: ScreenDefinition<CategoriaGuia> = {
  name: 'categoria-guia',
  create: (ctx) => new CategoriaGuia(ctx),
  layout: Layout,
};
