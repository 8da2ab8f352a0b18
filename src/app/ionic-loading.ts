// Loaded on first use, so the overlay component stays off the start-up path.
import { loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import type { OverlayDriver, Presentation } from './loading-overlay';

defineCustomElement();

const options = {
  // The `loading` service: a ripple, a line break, "Carregando"; no backdrop.
  service: {
    spinner: null,
    message: 'Carregando',
    cssClass: 'verbella-loading verbella-loading--ripple',
    showBackdrop: false,
    animated: true,
  },
  // The standard overlay: the text, a dimming backdrop that takes the taps, at most 200 wide.
  standard: {
    spinner: null,
    message: 'Carregando',
    cssClass: 'verbella-loading verbella-loading--standard',
    showBackdrop: true,
    backdropDismiss: false,
    animated: true,
  },
} as const;

export const ionicLoadingDriver: OverlayDriver<HTMLIonLoadingElement> = {
  async present(presentation: Presentation) {
    const element = await loadingController.create({ ...options[presentation], keyboardClose: false });
    element.setAttribute('aria-live', 'assertive');
    element.setAttribute('aria-label', 'Carregando');
    await element.present();
    return element;
  },
  async dismiss(element) {
    await element.dismiss();
    element.remove();
  },
};
