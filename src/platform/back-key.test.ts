import { beforeEach, describe, expect, it, vi } from 'vitest';

const fakes = vi.hoisted(() => ({
  backButton: null as null | (() => void),
  topAlert: null as null | { dismiss: ReturnType<typeof vi.fn> },
  menuOpen: false,
  closeMenu: vi.fn(),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn((event: string, listener: () => void) => {
      if (event === 'backButton') fakes.backButton = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  },
}));
// Ionic's runtime is not started here.
vi.mock('../app/ionic/setup', () => ({}));
vi.mock('@ionic/core/components', () => ({
  alertController: { getTop: () => Promise.resolve(fakes.topAlert ?? undefined) },
}));
vi.mock('../app/side-menu', () => ({
  sideMenu: { isOpen: () => Promise.resolve(fakes.menuOpen), close: fakes.closeMenu },
}));

import { listenForBackKey, onBackKey, shellOverlays, type BackKeyActions } from './back-key';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A shell with a popup, a side menu and a history of `depth` screens. */
function shell(state: { popup: boolean; menu: boolean; depth: number }) {
  const calls: string[] = [];
  const actions: BackKeyActions = {
    closePopup: async () => {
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

beforeEach(() => {
  fakes.backButton = null;
  fakes.topAlert = null;
  fakes.menuOpen = false;
  fakes.closeMenu.mockReset().mockResolvedValue(true);
});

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
    listenForBackKey(t.actions, () => {});
    fakes.backButton?.();
    fakes.backButton?.();
    fakes.backButton?.();
    await flush();
    expect(t.calls).toEqual(['popup closed', 'back', 'exit']);
  });

  it('a failing press is logged and the next one still works', async () => {
    const t = shell({ popup: false, menu: false, depth: 2 });
    const log = vi.fn();
    listenForBackKey(
      { ...t.actions, closePopup: vi.fn().mockRejectedValueOnce(new Error('gone')).mockResolvedValue(false) },
      log,
    );
    fakes.backButton?.();
    fakes.backButton?.();
    await flush();
    expect(log).toHaveBeenCalledWith('back key failed', 'Error: gone');
    expect(t.calls).toEqual(['back']);
  });
});

describe('shell overlays for the back key', () => {
  it('closes the top popup as cancelled, without running a button', async () => {
    fakes.topAlert = { dismiss: vi.fn().mockResolvedValue(true) };
    await expect(shellOverlays.closePopup()).resolves.toBe(true);
    expect(fakes.topAlert.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });

  it('reports no popup and leaves the menu alone when they are closed', async () => {
    await expect(shellOverlays.closePopup()).resolves.toBe(false);
    await expect(shellOverlays.closeMenu()).resolves.toBe(false);
    expect(fakes.closeMenu).not.toHaveBeenCalled();
  });

  it('closes the open side menu', async () => {
    fakes.menuOpen = true;
    await expect(shellOverlays.closeMenu()).resolves.toBe(true);
    expect(fakes.closeMenu).toHaveBeenCalled();
  });
});
