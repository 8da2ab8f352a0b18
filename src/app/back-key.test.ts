import { describe, expect, it, vi } from 'vitest';
import { backKeyPresses, onBackKey, type BackKeyActions } from './back-key';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A shell with `open` things over the screen (popups, the menu, a search bar) and a history of `depth` screens. */
function shell(state: { open: number; depth: number }) {
  const calls: string[] = [];
  const actions: BackKeyActions = {
    closeOpen: () => {
      if (state.open === 0) return null;
      state.open--;
      calls.push('closed');
      return Promise.resolve();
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
    [{ open: 1, depth: 3 }, 'closed'],
    [{ open: 2, depth: 1 }, 'closed'],
    [{ open: 0, depth: 2 }, 'back'],
    [{ open: 0, depth: 1 }, 'exit'],
  ])('with %o does only: %s', async (state, only) => {
    const t = shell({ ...state });
    await onBackKey(t.actions);
    expect(t.calls).toEqual([only]);
  });

  it('handles quick presses one after the other, each once the close before it has ended', async () => {
    const t = shell({ open: 1, depth: 2 });
    let closed = () => {};
    const closeOpen = vi.fn(t.actions.closeOpen).mockImplementationOnce(() => {
      t.state.open--;
      return new Promise<void>((resolve) => (closed = resolve));
    });
    const press = backKeyPresses({ ...t.actions, closeOpen }, () => {});
    press();
    press();
    press();
    await flush();
    // The menu still slides shut: the next press waits for it.
    expect(t.calls).toEqual([]);
    closed();
    await flush();
    expect(t.calls).toEqual(['back', 'exit']);
  });

  it('a failing press is logged and the next one still works', async () => {
    const t = shell({ open: 0, depth: 2 });
    const log = vi.fn();
    const closeOpen = vi.fn(t.actions.closeOpen).mockImplementationOnce(() => Promise.reject(new Error('gone')));
    const press = backKeyPresses({ ...t.actions, closeOpen }, log);
    press();
    press();
    await flush();
    expect(log).toHaveBeenCalledWith('back key failed', 'Error: gone');
    expect(t.calls).toEqual(['back']);
  });
});
