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

export function createDialogs(win: Window, log: (...parts: unknown[]) => void): Dialogs {
  return {
    async alert(options) {
      try {
        const { presentAlert } = await import('./ionic-alert');
        await presentAlert(options);
      } catch (e) {
        log('alert failed', e);
      }
    },
    systemAlert: (text) => win.alert(text),
  };
}
