import { showToast } from '../app/toast';
import type { Platform } from './platform';
import { createWebPlatform } from './web-platform';

/** The phone layer for this run. */
export function createPlatform(win: Window): Platform {
  return createWebPlatform({ window: win, toast: (m) => showToast(win.document, m), kind: 'web' });
}
