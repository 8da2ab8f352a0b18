import './ionic/setup';
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { FIELD_NAME, type AlertOptions } from './alert-options';

defineCustomElement();

/** The popup, built and not yet presented. */
export function createAlert({
  header,
  subHeader,
  message,
  buttons,
  field,
}: AlertOptions): Promise<HTMLIonAlertElement> {
  return alertController.create({
    header,
    subHeader,
    message,
    cssClass: 'verbella-alert',
    // Ionic takes no `inputs: undefined`: it replaces the empty list it starts with.
    ...(field && {
      inputs: [
        {
          name: FIELD_NAME,
          type: field.type,
          placeholder: field.label,
          attributes: { 'aria-label': field.label, autocomplete: field.autocomplete ?? 'off' },
        },
      ],
    }),
    buttons: (buttons ?? [{ text: 'OK' }]).map((b) => ({
      text: b.text,
      role: b.role,
      cssClass: b.cssClass,
      handler: b.handler ? () => void b.handler?.() : undefined,
    })),
  });
}
