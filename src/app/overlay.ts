import { LoadingOverlay, type OverlayDriver } from './loading-overlay';
import type { Overlay } from './screen';

/** A driver that imports the overlay component the first time it is needed. */
function lazyDriver(): OverlayDriver<unknown> {
  const driver = () => import('./ionic-loading').then((m) => m.ionicLoadingDriver as OverlayDriver<unknown>);
  return {
    prepare: async () => void (await driver()),
    present: async (p) => (await driver()).present(p),
    dismiss: async (h) => (await driver()).dismiss(h),
  };
}

export interface AppOverlays {
  gate: LoadingOverlay;
  /** The standard overlay that screens show while they load. */
  standard: Overlay;
  /** The shared `loading` service. */
  loading: Overlay;
}

export function createOverlays(
  log: (...parts: unknown[]) => void,
  driver: OverlayDriver<unknown> = lazyDriver(),
): AppOverlays {
  const gate = new LoadingOverlay(driver, log);
  return {
    gate,
    standard: { show: () => gate.show('standard'), hide: () => gate.hide() },
    loading: { show: () => gate.show('service'), hide: () => gate.hide() },
  };
}
