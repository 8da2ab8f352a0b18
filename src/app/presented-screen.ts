import { computed, shallowRef, watch, type ComputedRef, type ShallowRef } from 'vue';
import type { Navigator, ScreenEntry } from './navigator';

/** How long a screen opened as a new root waits for its first answers before it is shown, under the overlay. */
export const HOLD_MS = 100;

export interface PresentedScreen {
  /** The screen in view. */
  entry: ShallowRef<ScreenEntry | undefined>;
  /** True while the navigator's screen waits to be shown. */
  held: ComputedRef<boolean>;
}

/**
 * The screen in view follows the navigator's, except that one opened as a new root (a menu entry)
 * whose first requests are out is shown once they are answered, or after `holdMs`. Meanwhile the
 * screen left stays in view: the new one is drawn once, with its list, instead of empty under the
 * overlay first and again a moment later.
 */
export function presentScreens(nav: Navigator, holdMs = HOLD_MS): PresentedScreen {
  const entry = shallowRef(nav.current);
  let cancel = (): void => {};
  watch(
    () => nav.state.version,
    () => {
      cancel();
      const next = nav.current;
      const shown = entry.value;
      const hold = next?.visits.busy && nav.state.transition === 'root' && shown && nav.live.includes(shown);
      if (!hold) {
        entry.value = next;
        return;
      }
      const show = (): void => {
        cancel();
        if (nav.current === next) entry.value = next;
      };
      const timer = setTimeout(show, holdMs);
      const stop = next.visits.whenSettled(show);
      cancel = () => {
        clearTimeout(timer);
        stop();
        cancel = () => {};
      };
    },
  );
  return { entry, held: computed(() => entry.value !== nav.current) };
}
