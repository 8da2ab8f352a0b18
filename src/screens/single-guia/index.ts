import type { ScreenDefinition } from '../../app/screen';
import { settings } from '../../system/settings';
import { SingleGuia } from './controller';

export const screen: ScreenDefinition<SingleGuia> = {
  name: 'single-guia',
  create: (ctx) => new SingleGuia(ctx, { mapsUrl: settings.mapsUrl }),
  layout: () => import('./SingleGuia.vue'),
};
