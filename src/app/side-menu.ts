import { ref, type Ref } from 'vue';

// The side menu is mounted the first time it is wanted (a tap on "Menu"), so
// its component stays off the start-up path.

export interface SideMenuState {
  /** True once the shell should mount the menu. */
  readonly wanted: Readonly<Ref<boolean>>;
  /** True from the moment the menu starts opening until it has closed; the shell follows the menu's events. */
  readonly shown: Ref<boolean>;
  /** Called by the shell once the menu's element is ready to open. */
  isReady(): void;
  toggle(): Promise<void>;
  close(): Promise<void>;
}

export function createSideMenu(): SideMenuState {
  const wanted = ref(false);
  let markReady: () => void = () => {};
  const ready = new Promise<void>((resolve) => (markReady = resolve));

  async function controller() {
    wanted.value = true;
    const [{ menuController }] = await Promise.all([import('./menu-widget'), ready]);
    return menuController;
  }

  return {
    wanted,
    shown: ref(false),
    isReady: () => markReady(),
    toggle: async () => void (await controller()).toggle('main'),
    close: async () => {
      if (!wanted.value) return;
      const menus = await controller();
      // Ionic ignores a close asked while the menu still slides (an entry tapped
      // during the opening), which would leave it open over the chosen screen.
      while (await menus.isAnimating()) await new Promise((resolve) => requestAnimationFrame(resolve));
      await menus.close('main');
    },
  };
}
