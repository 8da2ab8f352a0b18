import { computed, type ComputedRef, type Ref } from 'vue';
import type { PopupStack } from './dialogs';
import type { BackClosable } from './screen';

// What lies over the shown screen, which the user's back (the phone's back key, the browser's)
// closes before it goes back: a popup, the side menu, what the screen opens over itself.

export interface OverScreenParts {
  popups: Pick<PopupStack, 'closeTop'>;
  menu: { readonly shown: Ref<boolean>; close(): Promise<void> };
  /** What the shown screen has open over itself (the guide's search bar), if it has such a part. */
  screen(): BackClosable | undefined;
}

export interface OverScreen {
  /**
   * The side menu or the screen's own part is open; reactive. Popups are left out: the browser's
   * back is handed to them through the entry beneath the screen's.
   */
  readonly open: ComputedRef<boolean>;
  /** Closes the topmost; null when nothing is open, else resolves once it has closed. */
  close(): Promise<void> | null;
}

export function overScreen({ popups, menu, screen }: OverScreenParts): OverScreen {
  return {
    open: computed(() => menu.shown.value || screen()?.isOpen === true),
    close() {
      if (popups.closeTop()) return Promise.resolve();
      if (menu.shown.value) return menu.close();
      const part = screen();
      if (!part?.isOpen) return null;
      part.close();
      return Promise.resolve();
    },
  };
}
