// Android's back key: it closes what lies over the screen first, then goes back
// one step like "Voltar", and at the root of the history leaves the app.
import { App } from '@capacitor/app';
import '../app/ionic/setup';
import { alertController } from '@ionic/core/components';
import { sideMenu } from '../app/side-menu';

export interface BackKeyActions {
  /** Closes the popup on top; false when none is open. */
  closePopup(): Promise<boolean>;
  /** Closes the side menu; false when it is closed. */
  closeMenu(): Promise<boolean>;
  /** One step back in the history; false at the root. */
  back(): boolean;
  exit(): void;
}

export async function onBackKey(actions: BackKeyActions): Promise<void> {
  if (await actions.closePopup()) return;
  if (await actions.closeMenu()) return;
  if (!actions.back()) actions.exit();
}

/** The shell's popups and side menu, as the back key sees them. */
export const shellOverlays: Pick<BackKeyActions, 'closePopup' | 'closeMenu'> = {
  async closePopup() {
    const top = await alertController.getTop();
    if (!top) return false;
    // Closed as cancelled, as a tap beside it would.
    await top.dismiss(undefined, 'cancel');
    return true;
  },
  async closeMenu() {
    if (!(await sideMenu.isOpen())) return false;
    await sideMenu.close();
    return true;
  },
};

/**
 * Takes over the back key (the web view's own history step is then off).
 * Presses are handled one after the other, so a quick second press sees what the first one left.
 */
export function listenForBackKey(actions: BackKeyActions, log: (...parts: unknown[]) => void): void {
  let pending = Promise.resolve();
  App.addListener('backButton', () => {
    pending = pending.then(() => onBackKey(actions)).catch((e: unknown) => log('back key failed', String(e)));
  }).catch((e: unknown) => log('back key unavailable', String(e)));
}
