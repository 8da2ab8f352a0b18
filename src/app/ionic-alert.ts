import './ionic/setup';
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { AlertOptions } from './dialogs';

defineCustomElement();

export async function presentAlert({ header, subHeader, message, buttons }: AlertOptions): Promise<void> {
  const alert = await alertController.create({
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
  await alert.present();
}
