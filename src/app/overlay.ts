import { shallowRef, type ShallowRef } from 'vue';
import type { Overlay } from './screen';

/** The `loading` service's presentation, or the standard one that screens show while they load. */
export type Presentation = 'service' | 'standard';

export interface AppOverlays {
  /** What the one overlay shows; null while hidden. */
  presentation: ShallowRef<Presentation | null>;
  /** The standard overlay that screens show while they load. */
  standard: Overlay;
  /** The shared `loading` service. */
  loading: Overlay;
}

/**
 * One overlay for the whole app: showing replaces the presentation, and one
 * hide hides it, whoever showed it and however often.
 */
export function createOverlays(): AppOverlays {
  const presentation = shallowRef<Presentation | null>(null);
  const hide = (): void => void (presentation.value = null);
  return {
    presentation,
    standard: { show: () => void (presentation.value = 'standard'), hide },
    loading: { show: () => void (presentation.value = 'service'), hide },
  };
}
