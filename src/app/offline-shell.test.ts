import { describe, expect, it, vi } from 'vitest';
import type { AlertOptions } from './alert-options';
import { registerOfflineShell, startOfflineShell, type OfflineShellContext } from './offline-shell';

class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  readonly postMessage = vi.fn();
  become(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  active: FakeWorker | null = null;
  readonly update = vi.fn(() => Promise.resolve());
  /** A new worker found by the browser. */
  found(): FakeWorker {
    this.installing = new FakeWorker();
    this.dispatchEvent(new Event('updatefound'));
    return this.installing;
  }
  /** The installing worker has installed and waits behind the active one. */
  installed(worker: FakeWorker) {
    this.installing = null;
    this.waiting = worker;
    worker.become('installed');
  }
}

/** Starts the shell on a registration with an active worker (a page served by it), or as on a first visit. */
async function start({ firstVisit = false, waiting = false } = {}) {
  const registration = new FakeRegistration();
  if (!firstVisit) registration.active = new FakeWorker();
  if (waiting) {
    registration.waiting = new FakeWorker();
    registration.waiting.state = 'installed';
  }
  const container = Object.assign(new EventTarget(), {
    controller: firstVisit ? null : ({} as ServiceWorker),
    register: vi.fn(() => Promise.resolve(registration as unknown as ServiceWorkerRegistration)),
  });
  const popups: AlertOptions[] = [];
  const ctx: OfflineShellContext = {
    container,
    dialogs: { alert: async (options) => void popups.push(options) },
    reload: vi.fn(),
    log: vi.fn(),
  };
  const checkForUpdate = await startOfflineShell(ctx);
  return { registration, container, popups, ctx, checkForUpdate };
}

const tap = (popup: AlertOptions, text: string) => popup.buttons!.find((b) => b.text === text)!.handler?.();

describe('offline shell', () => {
  it('offers a new version once it waits; "Atualizar" lets it take over, "mais tarde" leaves it waiting', async () => {
    const t = await start();
    expect(t.container.register).toHaveBeenCalledWith('sw.js');
    const worker = t.registration.found();
    expect(t.popups).toEqual([]);
    t.registration.installed(worker);
    expect(t.popups).toHaveLength(1);
    const [popup] = t.popups;
    expect(popup.header).toBe('Nova versão');
    expect(popup.subHeader).toBe('Há uma nova versão do Verbella.');
    expect(popup.buttons!.map((b) => b.text)).toEqual(['mais tarde', 'Atualizar']);
    tap(popup, 'mais tarde');
    expect(worker.postMessage).not.toHaveBeenCalled();
    tap(popup, 'Atualizar');
    expect(worker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  });

  it('offers a version that was already waiting when the page registered, once', async () => {
    const t = await start({ waiting: true });
    expect(t.popups).toHaveLength(1);
    t.registration.waiting!.become('installed');
    expect(t.popups).toHaveLength(1);
  });

  it('offers nothing for the first worker of a first visit', async () => {
    const t = await start({ firstVisit: true });
    const worker = t.registration.found();
    t.registration.installed(worker);
    expect(t.popups).toEqual([]);
  });

  it.each([
    ['a first visit: the first worker takes over, then a new version', true, [false, true]],
    ['an app served by the worker: a new version', false, [true]],
  ])('%s; the page starts again only for a new version', async (_case, firstVisit, reloads) => {
    const t = await start({ firstVisit });
    for (const reload of reloads) {
      vi.mocked(t.ctx.reload).mockClear();
      t.container.dispatchEvent(new Event('controllerchange'));
      expect(t.ctx.reload).toHaveBeenCalledTimes(reload ? 1 : 0);
    }
  });

  it('a failed registration or update check is logged, nothing thrown', async () => {
    const container = Object.assign(new EventTarget(), {
      controller: null,
      register: () => Promise.reject(new Error('insecure')),
    });
    const log = vi.fn();
    const check = await startOfflineShell({ container, dialogs: { alert: vi.fn() }, reload: vi.fn(), log });
    check();
    expect(log).toHaveBeenCalledWith('service worker not registered', expect.any(Error));

    const t = await start();
    t.registration.update.mockRejectedValueOnce(new Error('offline'));
    t.checkForUpdate();
    await vi.waitFor(() => expect(t.ctx.log).toHaveBeenCalledWith('no update check', expect.any(Error)));
  });
});

describe('registering the offline shell', () => {
  function pageWith(extra: object = {}) {
    const registration = new FakeRegistration();
    registration.active = new FakeWorker();
    const container = Object.assign(new EventTarget(), {
      controller: {},
      register: vi.fn(() => Promise.resolve(registration)),
    });
    const win = {
      navigator: { serviceWorker: container },
      document,
      location: { reload: vi.fn() },
      setInterval: (task: () => void, ms: number) => setInterval(task, ms),
      ...extra,
    } as unknown as Window;
    return { win, container, registration };
  }
  const dialogs = { alert: vi.fn(), prompt: vi.fn(), systemAlert: vi.fn() };

  it('in a browser: registers, and asks for a new version when the app comes back into view and every hour', async () => {
    vi.useFakeTimers();
    const { win, container, registration } = pageWith();
    await registerOfflineShell(win, dialogs, vi.fn());
    expect(container.register).toHaveBeenCalledWith('sw.js');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(registration.update).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3_600_000);
    expect(registration.update).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it('in the phone shells: registers nothing', async () => {
    const { win, container } = pageWith({ Capacitor: { isNativePlatform: () => true } });
    await registerOfflineShell(win, dialogs, vi.fn());
    expect(container.register).not.toHaveBeenCalled();
  });
});
