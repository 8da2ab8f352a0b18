import type { ScreenDefinition } from '../../app/screen';
import { HomeController } from './controller';
import Layout from './HomeView.vue';

export const screen: ScreenDefinition<HomeController> = {
  name: 'home',
  create: (ctx) => new HomeController(ctx),
  layout: Layout,
};
