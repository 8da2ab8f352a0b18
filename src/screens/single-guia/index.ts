import type { ScreenDefinition } from '../../app/screen';
import { settings } from '../../system/settings';
import { SingleGuia } from './controller';
import Layout from './SingleGuia.vue';

export const screen: ScreenDefinition<SingleGuia> = {
  name: 'single-guia',
  create: (ctx) => new SingleGuia(ctx, { mapsUrl: settings.mapsUrl }),
  layout: Layout,
};
