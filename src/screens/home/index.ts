import type { ScreenDefinition } from '../../app/screen';
import { HomeController } from './controller';

export const screen: ScreenDefinition<HomeController> = {
  name: 'home',
  create: (ctx) => new HomeController(ctx),
  layout: () => import('./HomeView.vue'),
};
