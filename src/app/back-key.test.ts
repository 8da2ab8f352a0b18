import { describe, expect, it, vi } from 'vitest';
import { backKeyPresses, onBackKey, type BackKeyActions } from './back-key';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A shell with a popup, a side menu and a history of `depth` screens. */
function shell(state: { popup: boolean; menu: boolean; depth: number }) {
  const calls: string[] = [];
  const actions: BackKeyActions = {
    closePopup: () => {
      if (!state.popup) return false;
      state.popup = false;
      calls.push('popup closed');
      return true;
    },
    closeMenu: async () => {
      if (!state.menu) return false;
      state.menu = false;
      calls.push('menu closed');
      return true;
    },
    back: () => {
      if (state.depth <= 1) return false;
      state.depth--;
      calls.push('back');
      return true;
    },
    exit: () => calls.push('exit'),
  };
  return { actions, calls, state };
}

describe('back key', () => {
  it.each([
    [{ popup: true, menu: false, depth: 3 }, 'popup closed'],
    [{ popup: true, menu: true, depth: 1 }, 'popup closed'],
    [{ popup: false, menu: true, depth: 1 }, 'menu closed'],
    [{ popup: false, menu: true, depth: 2 }, 'menu closed'],
    [{ popup: false, menu: false, depth: 2 }, 'back'],
    [{ popup: false, menu: false, depth: 1 }, 'exit'],
  ])('with %o does only: %s', async (state, only) => {
    const t = shell({ ...state });
    await onBackKey(t.actions);
    expect(t.calls).toEqual([only]);
  });

  it('handles quick presses one after the other: popup, then back, then leaving the app', async () => {
    const t = shell({ popup: true, menu: false, depth: 2 });
    const press = backKeyPresses(t.actions, () => {});
    press();
    press();
    press();
    await flush();
    expect(t.calls).toEqual(['popup closed', 'back', 'exit']);
  });

  it('a failing press is logged and the next one still works', async () => {
    const t = shell({ popup: false, menu: false, depth: 2 });
    const log = vi.fn();
    const press = backKeyPresses({ ...t.actions, closeMenu: vi.fn().mockRejectedValueOnce(new Error('gone')) }, log);
    press();
    press();
    await flush();
    expect(log).toHaveBeenCalledWith('back key failed', 'Error: gone');
    expect(t.calls).toEqual(['back']);
  });
});
