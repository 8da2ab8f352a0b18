import type { ScreenDefinition } from '../../../app/screen';
import { settings } from '../../../system/settings';
import { Sobre } from './controller';
import Layout from './SobreScreen.vue';

// Registered for the coupon platform; no route opens it.
export const screen: ScreenDefinition<Sobre> = {
  name: 'sobre',
  create: (ctx) => new Sobre(ctx, settings.couponSiteUrl),
  layout: Layout,
};
