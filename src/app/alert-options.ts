// What a popup shows, shared by the popups' service and the component that draws them.

export interface DialogButton {
  text: string;
  role?: 'cancel';
  /** Extra class names, e.g. for the highlighted button of a choice. */
  cssClass?: string;
  handler?: () => void;
}

export interface DialogField {
  label: string;
  type: 'text' | 'password';
  autocomplete?: string;
}

export interface AlertOptions {
  header?: string;
  subHeader?: string;
  /** Plain text; line breaks ("\n") start new lines. Never markup. */
  message?: string;
  buttons?: DialogButton[];
  /** One text field. */
  field?: DialogField;
}

/** The name of a popup's one field among the values Ionic closes it with. */
export const FIELD_NAME = 'typed';
