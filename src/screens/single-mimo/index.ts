import type { ScreenDefinition } from '../../app/screen';
import { settings } from '../../system/settings';
import { SingleMimo } from './controller';
import Layout from './SingleMimo.vue';

export const screen: ScreenDefinition<SingleMimo> = {
  name: 'single-mimo',
  create: (ctx) => new SingleMimo(ctx, { shareUrl: settings.shareUrl, mapsUrl: settings.mapsUrl }),
  layout: Layout,
};
