import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { overScreen } from './over-screen';

/** A popup, the side menu and the screen's search bar, each open or not. */
function setup(open: { popup: boolean; menu: boolean; bar: boolean }) {
  const closed: string[] = [];
  const menuShown = ref(open.menu);
  const barShown = ref(open.bar);
  let popup = open.popup;
  const over = overScreen({
    popups: {
      closeTop: () => {
        if (!popup) return false;
        popup = false;
        closed.push('popup');
        return true;
      },
    },
    menu: {
      shown: menuShown,
      close: async () => {
        closed.push('menu');
        menuShown.value = false;
      },
    },
    screen: () => ({
      get isOpen() {
        return barShown.value;
      },
      close: () => {
        closed.push('bar');
        barShown.value = false;
      },
    }),
  });
  return { over, closed };
}

describe('what lies over the screen', () => {
  it.each([
    [{ popup: true, menu: true, bar: true }, 'popup', true],
    [{ popup: false, menu: true, bar: true }, 'menu', true],
    [{ popup: false, menu: false, bar: true }, 'bar', true],
    [{ popup: true, menu: false, bar: false }, 'popup', false],
  ])('with %o the back closes only the %s (open for the history: %s)', async (open, only, guarded) => {
    const t = setup(open);
    expect(t.over.open.value).toBe(guarded);
    await t.over.close();
    expect(t.closed).toEqual([only]);
  });

  it('closes nothing when nothing is open, and says so', () => {
    const t = setup({ popup: false, menu: false, bar: false });
    expect(t.over.close()).toBeNull();
    expect(t.over.open.value).toBe(false);
  });

  it('follows the menu and the bar as they open and close', async () => {
    const t = setup({ popup: false, menu: true, bar: true });
    await t.over.close();
    expect(t.over.open.value).toBe(true);
    await t.over.close();
    expect(t.over.open.value).toBe(false);
    expect(t.closed).toEqual(['menu', 'bar']);
  });
});
