import type { Platform } from '../platform/platform';

/** The shell's own controller. */
export class MainCtrl {
  constructor(private readonly platform: Pick<Platform, 'exitApp'>) {}

  /** Ends the app, without asking. */
  sair(): void {
    this.platform.exitApp();
  }
}
