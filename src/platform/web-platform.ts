import { isHandOverAddress, mailtoAddress, type Notify, type Platform } from './platform';
import { raceTimeout } from '../lib/race-timeout';

export interface WebPlatformDeps {
  window: Window;
  /** Tells the user the outcome where the browser shows none: a link copied instead of shared, a tab left open. */
  toast: Notify;
  kind: Platform['kind'];
}

export function createWebPlatform({ window: win, toast, kind }: WebPlatformDeps): Platform {
  const log = (...parts: unknown[]): void => console.log(...parts);

  const openAddress = (address: string): void => {
    if (!isHandOverAddress(address)) {
      log('refused address', address);
      return;
    }
    win.open(address, '_blank', 'noopener');
  };

  return {
    kind,
    log,
    openAddress,
    composeEmail: (draft) => openAddress(mailtoAddress(draft)),
    share(url) {
      // A shared link leaves the app like any other hand-over.
      if (!isHandOverAddress(url)) {
        log('refused address', url);
        return;
      }
      const nav = win.navigator;
      if (typeof nav.share === 'function') {
        nav.share({ url }).catch((e: unknown) => log('share ended', String(e)));
        return;
      }
      // Where the link can be neither shared nor copied, it is shown, to be copied by hand.
      const notCopied = (): void => toast('Não foi possível copiar o link.', url);
      const clipboard = nav.clipboard;
      if (clipboard && typeof clipboard.writeText === 'function') {
        clipboard.writeText(url).then(
          () => toast('Link copiado'),
          (e: unknown) => {
            log('copy failed', String(e));
            notCopied();
          },
        );
        return;
      }
      log('share unavailable', url);
      notCopied();
    },
    getPosition(options, success, failure) {
      const geo = win.navigator.geolocation;
      if (!geo) {
        // Never from inside the caller: a screen that navigates on failure may still be entering.
        queueMicrotask(() => failure('unavailable'));
        return;
      }
      raceTimeout(
        (ok, bad) =>
          geo.getCurrentPosition(
            (p) => ok({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
            (e) => bad(e.message || String(e.code)),
            { timeout: options.timeoutMs, enableHighAccuracy: options.enableHighAccuracy, maximumAge: 0 },
          ),
        options.timeoutMs,
        success,
        failure,
      );
    },
    exitApp() {
      win.close();
      // A browser closes only the windows a script opened (an installed web app's among them); a tab stays.
      if (!win.closed) toast('Para sair, feche a aba do navegador.');
    },
    // A browser has neither a keyboard accessory bar nor a status bar to style.
    prepareDevice: () => Promise.resolve(),
  };
}
