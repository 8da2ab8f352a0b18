import { defineAsyncComponent, ref } from 'vue';

// The side menu is mounted the first time it is wanted (a tap on "Menu"), so
// its component stays off the start-up path.

/** True once the shell should mount the menu. */
export const menuWanted = ref(false);

/** True from the moment the menu starts opening until it has closed. */
export const menuShown = ref(false);

export const SideMenu = defineAsyncComponent(() => import('./SideMenu.vue'));

let markReady: () => void = () => {};
const ready = new Promise<void>((resolve) => (markReady = resolve));

/** Called by the menu once its element is ready to open. */
export function menuIsReady(): void {
  markReady();
}

async function controller() {
  menuWanted.value = true;
  const [{ menuController }] = await Promise.all([import('./menu-widget'), ready]);
  return menuController;
}

export const sideMenu = {
  toggle: async (): Promise<void> => void (await controller()).toggle('main'),
  close: async (): Promise<void> => {
    if (!menuWanted.value) return;
    const menus = await controller();
    // Ionic ignores a close asked while the menu still slides (an entry tapped
    // during the opening), which would leave it open over the chosen screen.
    while (await menus.isAnimating()) await new Promise((resolve) => requestAnimationFrame(resolve));
    await menus.close('main');
  },
};
