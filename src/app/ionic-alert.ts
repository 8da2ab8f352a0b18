import './ionic/setup';
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { AlertOptions } from './dialogs';

defineCustomElement();

/** The popup, built and not yet presented. */
export function createAlert({ header, subHeader, message, buttons }: AlertOptions): Promise<HTMLIonAlertElement> {
  return alertController.create({
    header,
    subHeader,
    message,
    cssClass: 'verbella-alert',
    buttons: (buttons ?? [{ text: 'OK' }]).map((b) => ({
      text: b.text,
      role: b.role,
      cssClass: b.cssClass,
      handler: b.handler ? () => void b.handler?.() : undefined,
    })),
  });
}
