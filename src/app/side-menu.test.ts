import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSideMenu } from './side-menu';

const menus = vi.hoisted(() => ({
  calls: [] as string[],
  /** How many more times the menu reports that it still slides. */
  sliding: 0,
}));

vi.mock('./menu-widget', () => ({
  menuController: {
    toggle: async (id: string) => void menus.calls.push(`toggle ${id}`),
    close: async (id: string) => void menus.calls.push(`close ${id}`),
    isAnimating: async () => menus.sliding-- > 0,
  },
}));

beforeEach(() => {
  menus.calls = [];
  menus.sliding = 0;
});

describe('the side menu', () => {
  it('is wanted on the first toggle, and toggled once its element is ready; another app has its own', async () => {
    const menu = createSideMenu();
    const other = createSideMenu();
    const toggled = menu.toggle();
    expect(menu.wanted.value).toBe(true);
    await new Promise((resolve) => setTimeout(resolve));
    expect(menus.calls).toEqual([]);
    menu.isReady();
    await toggled;
    expect(menus.calls).toEqual(['toggle main']);
    expect(other.wanted.value).toBe(false);
  });

  it('closes nothing, and is not mounted, before it was ever wanted', async () => {
    const menu = createSideMenu();
    await menu.close();
    expect(menu.wanted.value).toBe(false);
    expect(menus.calls).toEqual([]);
  });

  it('closes once it has stopped sliding', async () => {
    const menu = createSideMenu();
    menu.isReady();
    await menu.toggle();
    menus.sliding = 2;
    await menu.close();
    expect(menus.sliding).toBe(-1);
    expect(menus.calls).toEqual(['toggle main', 'close main']);
  });
});
