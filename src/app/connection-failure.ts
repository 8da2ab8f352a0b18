import type { Navigator } from './navigator';
import type { Overlay, ScreenController } from './screen';

export const ERROR_ADDRESS = '/erroconexao';

/**
 * The connection-failure handler: hides the overlay and shows the
 * connection-error screen over the screen that failed, never stacked. The screen whose request failed
 * is built anew when the user comes back to it, so "Tentar" loads it again.
 */
export function connectionFailure(nav: Navigator, overlay: Overlay, log: (...parts: unknown[]) => void) {
  return (failed: ScreenController, status: string): void => {
    log('error', status);
    const entry = nav.markStale(failed);
    // A screen the user has already left changes nothing on screen: it just reloads when shown again.
    if (!entry || entry !== nav.current) return;
    overlay.hide();
    nav.cover(ERROR_ADDRESS);
  };
}
