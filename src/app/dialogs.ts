// Popups. The alert component is imported on first use so it stays off the
// start-up path.
import { FIELD_NAME, type AlertOptions, type DialogField } from './alert-options';

interface Dismissal {
  role?: string;
  data?: { values?: Record<string, unknown> };
}

export interface PromptOptions {
  header: string;
  message: string;
  field: DialogField;
  cancelText: string;
  okText: string;
}

export interface Dialogs {
  /** A modal popup; resolves when it has been presented. */
  alert(options: AlertOptions): Promise<void>;
  /** A popup with one field; resolves with its text when confirmed, null when closed any other way. */
  prompt(options: PromptOptions): Promise<string | null>;
  /** The plain system alert. */
  systemAlert(text: string): void;
}

export interface PopupStack {
  /** Closes the popup on top (as cancelled, running no button), one still on its way included; false when none is open. */
  closeTop(): boolean;
  /** True while a popup is open or on its way. */
  anyOpen(): boolean;
}

export function createDialogs(win: Window, log: (...parts: unknown[]) => void): Dialogs & PopupStack {
  /** The popups open or on their way, the last on top. */
  const open: { close(): void }[] = [];
  const remove = (popup: { close(): void }): void => {
    const at = open.indexOf(popup);
    if (at >= 0) open.splice(at, 1);
  };
  /** Shows a popup; `gone` runs once it has been closed, or could not be shown. */
  async function present(options: AlertOptions, gone: (how: Dismissal) => void = () => {}): Promise<void> {
    let closed = false;
    let shown: HTMLIonAlertElement | null = null;
    const popup = {
      close: () => {
        closed = true;
        void shown?.dismiss(undefined, 'cancel');
      },
    };
    open.push(popup);
    try {
      const { createAlert } = await import('./ionic-alert');
      const alert = await createAlert(options);
      if (closed) {
        gone({ role: 'cancel' });
        return alert.remove();
      }
      shown = alert;
      void alert.onDidDismiss().then((how: Dismissal) => {
        remove(popup);
        gone(how);
      });
      await alert.present();
    } catch (e) {
      remove(popup);
      log('alert failed', e);
      gone({ role: 'cancel' });
    }
  }

  return {
    alert: (options) => present(options),
    prompt: ({ header, message, field, cancelText, okText }) =>
      new Promise((resolve) => {
        const buttons = [{ text: cancelText, role: 'cancel' as const }, { text: okText }];
        // Closed by a button without a role: the confirming one.
        void present({ header, message, field, buttons }, ({ role, data }) => {
          const typed = data?.values?.[FIELD_NAME];
          resolve(role === undefined && typeof typed === 'string' ? typed : null);
        });
      }),
    systemAlert: (text) => win.alert(text),
    closeTop() {
      const top = open.pop();
      top?.close();
      return top !== undefined;
    },
    anyOpen: () => open.length > 0,
  };
}
