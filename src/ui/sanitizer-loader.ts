import { shallowRef } from 'vue';

type Sanitize = (html: unknown) => string;

/** The sanitiser, shared by every rich text; null until its code has arrived. */
export const sanitizer = shallowRef<Sanitize | null>(null);

let loading: Promise<Sanitize> | null = null;

/**
 * Fetches the sanitiser on first use, so it stays off the start-up path. Nobody need wait for it:
 * a load that fails (Firefox fails one still arriving when the page is reloaded) is forgotten,
 * and the next rich text asks again.
 */
export function loadSanitizer(): Promise<Sanitize> {
  if (!loading) {
    loading = import('./sanitize').then((m) => (sanitizer.value = m.sanitizeHtml));
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
