import { shallowRef } from 'vue';

type Sanitize = (html: unknown) => string;

/** The sanitiser, shared by every rich text; null until its code has arrived. */
export const sanitizer = shallowRef<Sanitize | null>(null);

let loading: Promise<Sanitize> | null = null;

/** Fetches the sanitiser on first use, so it stays off the start-up path. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitize').then((m) => (sanitizer.value = m.sanitizeHtml));
  return loading;
}
