import { shallowRef, type ShallowRef } from 'vue';
import type { Overlay } from './screen';

/** The `loading` service's presentation, or the standard one that screens show while they load. */
export type Presentation = 'service' | 'standard';

/** The two presentations, as one caller sees them. */
export interface OverlayPair {
  /** The standard overlay that screens show while they load. */
  standard: Overlay;
  /** The shared `loading` service. */
  loading: Overlay;
}

export interface AppOverlays extends OverlayPair {
  /** What the one overlay shows; null while hidden. */
  presentation: ShallowRef<Presentation | null>;
  /**
   * The overlay as one screen uses it: its calls count only while `active()` (a screen
   * that has been left shows and hides nothing), and it is remembered as the one who showed it.
   */
  ownedBy(owner: object, active: () => boolean): OverlayPair;
  /** Hides the overlay when `owner` was the last to show it (a screen left while loading). */
  release(owner: object): void;
}

/**
 * One overlay for the whole app: showing replaces the presentation, and one
 * hide hides it, whoever showed it and however often.
 */
export function createOverlays(): AppOverlays {
  const presentation = shallowRef<Presentation | null>(null);
  let shownBy: object | null = null;
  const show = (how: Presentation, owner: object | null): void => {
    presentation.value = how;
    shownBy = owner;
  };
  const hide = (): void => {
    presentation.value = null;
    shownBy = null;
  };
  const pair = (owner: object | null, active: () => boolean): OverlayPair => ({
    standard: { show: () => active() && show('standard', owner), hide: () => active() && hide() },
    loading: { show: () => active() && show('service', owner), hide: () => active() && hide() },
  });
  return {
    presentation,
    ...pair(null, () => true),
    ownedBy: pair,
    release(owner) {
      if (shownBy === owner) hide();
    },
  };
}
