// The phone, as the app sees it. The web build stands in for it with browser
// APIs; the native build calls Capacitor plugins. Screens use only this.

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  timeoutMs: number;
  enableHighAccuracy: boolean;
}

export interface EmailDraft {
  to: string;
  subject: string;
  body: string;
  isHtml: boolean;
}

/**
 * A short message to the user, given by the app's shell when the platform is made.
 * A `link`, when given, is shown under the message, to be selected and copied by hand.
 */
export type Notify = (message: string, link?: string) => void;

export interface Platform {
  /** Which phone this is; the web build reports the configured platform. */
  readonly kind: 'android' | 'ios' | 'web';
  /** Hands an http, https, tel or mailto address to the phone; any other is refused and logged. */
  openAddress(address: string): void;
  /** Opens the e-mail composer; the outcome is not reported. */
  composeEmail(draft: EmailDraft): void;
  /** Opens the share sheet with the link as its only item; the outcome is not reported. */
  share(url: string): void;
  /** One position, or `failure` when refused, unavailable or later than the time-out. */
  getPosition(options: PositionOptions, success: (position: Position) => void, failure: (reason: string) => void): void;
  /** Ends the app; where the app cannot end itself, the user is told how to leave. */
  exitApp(): void;
  /** Free-text debug line, never shown to the user. */
  log(...parts: unknown[]): void;
  /** Once the platform is ready: keyboard accessory bar hidden, status bar default style; each skipped when absent. */
  prepareDevice(): Promise<void>;
}

const HANDED_OVER = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** True for the address kinds the app hands over to the phone. */
export function isHandOverAddress(address: string): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return HANDED_OVER.has(url.protocol);
}

/** Builds the mailto address used where no composer plugin is present. */
export function mailtoAddress(draft: EmailDraft): string {
  const query = [`subject=${encodeURIComponent(draft.subject)}`];
  if (draft.body !== '') query.push(`body=${encodeURIComponent(draft.body)}`);
  return `mailto:${encodeURIComponent(draft.to).replace(/%40/g, '@')}?${query.join('&')}`;
}
