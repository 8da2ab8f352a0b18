import type { ScreenDefinition } from '../../app/screen';
import { settings } from '../../system/settings';
import { PertoDeMim } from './controller';
import { readTownInWorker } from './town';
import Layout from './PertoDeMim.vue';

export const screen: ScreenDefinition<PertoDeMim> = {
  name: 'pertodemim',
  create: (ctx) =>
    new PertoDeMim(ctx, () =>
      readTownInWorker({
        content: {
          baseUrl: settings.contentUrl,
          timeoutMs: settings.contentTimeoutMs,
          pageOrigin: window.location.origin,
        },
        page: window.location.href,
      }),
    ),
  layout: Layout,
};
