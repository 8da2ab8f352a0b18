import { describe, expect, it, vi } from 'vitest';

const fakes = vi.hoisted(() => ({ backButton: null as null | (() => void), refuse: false }));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn((event: string, listener: () => void) => {
      if (fakes.refuse) return Promise.reject(new Error('not implemented'));
      if (event === 'backButton') fakes.backButton = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  },
}));

import { listenForBackKey } from './back-key';

describe('back key', () => {
  it('reports every press', () => {
    const press = vi.fn();
    listenForBackKey(press, () => {});
    fakes.backButton?.();
    fakes.backButton?.();
    expect(press).toHaveBeenCalledTimes(2);
  });

  it('logs a phone that has no back key to report', async () => {
    fakes.refuse = true;
    const log = vi.fn();
    listenForBackKey(() => {}, log);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith('back key unavailable', 'Error: not implemented');
  });
});
