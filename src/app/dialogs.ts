// Popups. The alert component is imported on first use so it stays off the
// start-up path.

export interface DialogButton {
  text: string;
  role?: 'cancel';
  /** Extra class names, e.g. for the highlighted button of a choice. */
  cssClass?: string;
  handler?: () => void;
}

export interface AlertOptions {
  header?: string;
  subHeader?: string;
  /** Plain text; line breaks ("\n") start new lines. Never markup. */
  message?: string;
  buttons?: DialogButton[];
}

export interface Dialogs {
  /** A modal popup; resolves when it has been presented. */
  alert(options: AlertOptions): Promise<void>;
  /** The plain system alert. */
  systemAlert(text: string): void;
}

export interface PopupStack {
  /** Closes the popup on top (as cancelled, running no button), one still on its way included; false when none is open. */
  closeTop(): boolean;
}

export function createDialogs(win: Window, log: (...parts: unknown[]) => void): Dialogs & PopupStack {
  /** The popups open or on their way, the last on top. */
  const open: { close(): void }[] = [];
  const remove = (popup: { close(): void }): void => {
    const at = open.indexOf(popup);
    if (at >= 0) open.splice(at, 1);
  };
  return {
    async alert(options) {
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
        if (closed) return alert.remove();
        shown = alert;
        void alert.onDidDismiss().then(() => remove(popup));
        await alert.present();
      } catch (e) {
        remove(popup);
        log('alert failed', e);
      }
    },
    systemAlert: (text) => win.alert(text),
    closeTop() {
      const top = open.pop();
      top?.close();
      return top !== undefined;
    },
  };
}
