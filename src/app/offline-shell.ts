import { isPhoneShell } from '../platform/phone-shell';
import { SERVICE_WORKER_FILE } from '../system/service-worker-file';
import type { Dialogs } from './dialogs';

export interface OfflineShellContext {
  /** The page's `navigator.serviceWorker`. */
  container: Pick<ServiceWorkerContainer, 'controller' | 'addEventListener' | 'register'>;
  dialogs: Pick<Dialogs, 'alert'>;
  /** Starts the page again. */
  reload: () => void;
  log: (...parts: unknown[]) => void;
}

/** What the offline shell's worker listens for to take over at once. */
const SKIP_WAITING = { type: 'SKIP_WAITING' };

/**
 * Registers the offline shell's worker and offers a newer version once its worker has
 * installed and waits. The running app keeps its own version's files until it is started
 * again or the user accepts; then the new worker takes over and every page of the app starts
 * again, so that no page runs one version's code beside the other's files.
 * Resolves with a function that asks the host for a newer worker.
 */
export async function startOfflineShell({ container, dialogs, reload, log }: OfflineShellContext) {
  // The first worker taking over a first visit changes nothing the page runs; a later change is
  // a new version, accepted here or in another window of the app.
  let controlled = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (controlled) reload();
    controlled = true;
  });

  let registration: ServiceWorkerRegistration;
  try {
    registration = await container.register(SERVICE_WORKER_FILE);
  } catch (e) {
    log('service worker not registered', e);
    return () => {};
  }
  let offered: ServiceWorker | null = null;
  const offer = (): void => {
    const waiting = registration.waiting;
    // A first worker passes through "installed" too, with no older one active.
    if (!waiting || !registration.active || waiting === offered) return;
    offered = waiting;
    void dialogs.alert({
      header: 'Nova versão',
      subHeader: 'Há uma nova versão do Verbella.',
      buttons: [
        { text: 'mais tarde', role: 'cancel' },
        { text: 'Atualizar', cssClass: 'alert-button-strong', handler: () => waiting.postMessage(SKIP_WAITING) },
      ],
    });
  };
  const follow = (worker: ServiceWorker | null): void =>
    worker?.addEventListener('statechange', () => worker.state === 'installed' && offer());
  // The browser may have found the new version before the page registered.
  follow(registration.installing);
  registration.addEventListener('updatefound', () => follow(registration.installing));
  offer();
  // With no network the check fails; the next one tries again.
  return () => void registration.update().catch((e: unknown) => log('no update check', e));
}

const HOUR_MS = 3_600_000;

/** The offline shell of a browser (the phone shells load their files from the phone and register none). */
export async function registerOfflineShell(win: Window, dialogs: Dialogs, log: OfflineShellContext['log']) {
  const container = win.navigator.serviceWorker;
  // Absent where the page is not a secure context.
  if (!container || isPhoneShell(win)) return;
  const checkForUpdate = await startOfflineShell({ container, dialogs, reload: () => win.location.reload(), log });
  // The browser looks for a new version when the app is opened; an app left open looks too.
  win.setInterval(checkForUpdate, HOUR_MS);
  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'visible') checkForUpdate();
  });
}
