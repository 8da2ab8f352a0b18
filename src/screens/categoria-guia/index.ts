import type { ScreenDefinition } from '../../app/screen';
import { CategoriaGuia } from './controller';

export const screen: ScreenDefinition<CategoriaGuia> = {
  name: 'categoria-guia',
  create: (ctx) => new CategoriaGuia(ctx),
  layout: () => import('./CategoriaGuia.vue'),
};
