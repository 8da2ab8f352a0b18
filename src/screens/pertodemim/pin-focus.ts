import { moveFrom, nearestTo, PIN_MOVES, readingOrder, type PinPoint } from './pin-order';

interface Pin extends PinPoint {
  el: HTMLElement;
}

const isPin = (target: EventTarget | null): target is HTMLElement =>
  target instanceof HTMLElement && target.classList.contains('leaflet-marker-icon');

const within = (r: DOMRect, view: DOMRect): boolean =>
  r.left >= view.left && r.right <= view.right && r.top >= view.top && r.bottom <= view.bottom;

/**
 * The pins and groups wholly in view as one tab stop: Tab enters at the one last focused, or else at
 * the one nearest the map's centre, and the arrow keys go on from there (pin-order.ts). A town shows a
 * hundred pins and more, too many to Tab through, and those out of view are out of the Tab order and
 * hidden from screen readers: focusing one would scroll the map's pane and lose the focus ring.
 *
 * Only the pins in the page are looked at (the grouping keeps the rest of a town out of it), and only
 * once the map has moved or its pins have changed, never while it moves.
 */
export class PinFocus {
  /** The pins in view, in reading order. */
  private order: Pin[] = [];
  private stop: HTMLElement | null = null;
  private frame = 0;

  constructor(
    private readonly container: HTMLElement,
    private readonly pane: HTMLElement,
    signal: AbortSignal,
  ) {
    pane.addEventListener('keydown', (e) => this.onKey(e), { signal });
    pane.addEventListener(
      'focusin',
      (e) => {
        if (isPin(e.target)) this.setStop(e.target);
      },
      { signal },
    );
    signal.addEventListener('abort', () => cancelAnimationFrame(this.frame));
  }

  /** Takes the map's move or its pins' change in at the next frame, once for all the changes until then. */
  schedule(): void {
    this.frame ||= requestAnimationFrame(() => {
      this.frame = 0;
      this.refresh();
    });
  }

  /** Focuses `pin` when it is wholly in view, else the map itself: the focus never lands outside what is shown. */
  focus(pin: HTMLElement | null | undefined): void {
    const shown = pin?.isConnected && within(pin.getBoundingClientRect(), this.container.getBoundingClientRect());
    (shown ? pin : this.container).focus({ preventScroll: true });
  }

  private refresh(): void {
    const view = this.container.getBoundingClientRect();
    // The map of a screen not shown has no size: nothing is in view, nothing is out of it.
    if (view.width === 0 || view.height === 0) return;
    const pins = [...this.pane.children].filter(isPin);
    const inView: Pin[] = [];
    for (const el of pins) {
      const r = el.getBoundingClientRect();
      if (within(r, view))
        inView.push({ el, x: (r.left + r.right) / 2 - view.left, y: (r.top + r.bottom) / 2 - view.top });
    }
    this.order = readingOrder(inView);
    const shown = new Set(inView.map((pin) => pin.el));
    if (!this.stop || !shown.has(this.stop)) {
      this.stop = inView[nearestTo(inView, { x: view.width / 2, y: view.height / 2 })]?.el ?? null;
    }
    // A pin dragged out of view with the focus on it hands the focus to the map before it is hidden.
    const focused = document.activeElement;
    if (isPin(focused) && this.pane.contains(focused) && !shown.has(focused)) this.focus(null);
    for (const el of pins) {
      const tabIndex = el === this.stop ? 0 : -1;
      if (el.tabIndex !== tabIndex) el.tabIndex = tabIndex;
      const hidden = shown.has(el) ? null : 'true';
      if (el.getAttribute('aria-hidden') !== hidden) {
        if (hidden) el.setAttribute('aria-hidden', hidden);
        else el.removeAttribute('aria-hidden');
      }
    }
  }

  private setStop(pin: HTMLElement): void {
    if (this.stop && this.stop !== pin) this.stop.tabIndex = -1;
    pin.tabIndex = 0;
    // A pin half out of view may still be clicked; until it leaves the focus, it is not hidden.
    pin.removeAttribute('aria-hidden');
    this.stop = pin;
  }

  private onKey(e: KeyboardEvent): void {
    const move = PIN_MOVES[e.key];
    if (!move || e.altKey || e.ctrlKey || e.metaKey || !isPin(e.target)) return;
    e.preventDefault();
    const target = e.target;
    let from = this.order.findIndex((pin) => pin.el === target);
    // Pins that joined since the last look, the focused one among them.
    if (from < 0) {
      this.refresh();
      from = this.order.findIndex((pin) => pin.el === target);
    }
    if (from >= 0) this.order[moveFrom(this.order, from, move)].el.focus({ preventScroll: true });
  }
}
