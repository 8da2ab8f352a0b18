// One loading overlay for the whole app. Presenting and dismissing are
// asynchronous, so a gate records the wanted state and works towards it one
// step at a time: a hide that arrives mid-present still ends hidden, and two
// quick shows never leave two overlays.

export type Presentation = 'service' | 'standard';

export interface OverlayDriver<H = unknown> {
  /** Gets the overlay ready to present (e.g. loads its code); the wanted state is checked again after it. */
  prepare?(): Promise<void>;
  present(presentation: Presentation): Promise<H>;
  dismiss(handle: H): Promise<void>;
}

export class LoadingOverlay<H = unknown> {
  private wanted: Presentation | null = null;
  private shown: { presentation: Presentation; handle: H } | null = null;
  private running: Promise<void> | null = null;
  private prepared = false;

  constructor(
    private readonly driver: OverlayDriver<H>,
    private readonly log: (...parts: unknown[]) => void = console.log,
  ) {}

  /** The presentation wanted now (null when hidden). */
  get state(): Presentation | null {
    return this.wanted;
  }

  show(presentation: Presentation): void {
    this.wanted = presentation;
    this.pump();
  }

  hide(): void {
    this.wanted = null;
    this.pump();
  }

  /** Resolves once the overlay matches the wanted state. */
  settled(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  private pump(): void {
    if (this.running) return;
    this.running = this.work().then((ok) => {
      this.running = null;
      // A change that arrived while the last step was settling; after a
      // failure, the next show or hide tries again.
      if (ok && this.pending()) this.pump();
    });
  }

  private pending(): boolean {
    return this.shown?.presentation !== (this.wanted ?? undefined);
  }

  private async work(): Promise<boolean> {
    while (this.pending()) {
      try {
        if (this.shown) {
          const { handle } = this.shown;
          this.shown = null;
          await this.driver.dismiss(handle);
        } else if (!this.prepared && this.driver.prepare) {
          // A hide that arrives meanwhile means nothing is shown at all.
          await this.driver.prepare();
          this.prepared = true;
        } else if (this.wanted) {
          const presentation = this.wanted;
          this.shown = { presentation, handle: await this.driver.present(presentation) };
        }
      } catch (e) {
        this.log('loading overlay failed', e);
        return false;
      }
    }
    return true;
  }
}
