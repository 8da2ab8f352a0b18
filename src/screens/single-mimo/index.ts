import type { ScreenDefinition } from '../../app/screen';
import { settings } from '../../system/settings';
import { SingleMimo } from './controller';

export const screen: ScreenDefinition<SingleMimo> = {
  name: 'single-mimo',
  create: (ctx) => new SingleMimo(ctx, { shareUrl: settings.shareUrl, mapsUrl: settings.mapsUrl }),
  layout: () => import('./SingleMimo.vue'),
};
