import { shallowReactive } from 'vue';

// The iOS look's swipe back: a drag from the left edge moves the shown screen with the finger over
// the one beneath it. Let go past half the width, or thrown, it goes back; otherwise it slides back.

/** How near the left edge a drag must begin, in px. */
export const EDGE_PX = 24;
/** How far the finger moves before a drag is told from a scroll or a tap. */
export const SLOP_PX = 10;
/** A release faster than this, in px/ms, is a throw: rightwards it goes back, leftwards it returns. */
export const THROW_PX_PER_MS = 0.3;
/** The finger's speed at release is read over its moves within this time. */
const SPEED_WINDOW_MS = 100;
/** The screen settles at the finger's speed, at least this fast (px/ms), within these bounds. */
const SETTLE_PX_PER_MS = 1;
const SETTLE_MS = { min: 80, max: 300 };

/** Whether a drag let go at `x` of `width`, the finger moving at `speed` px/ms, goes back. */
export function goesBack(x: number, width: number, speed: number): boolean {
  if (Math.abs(speed) > THROW_PX_PER_MS) return speed > 0;
  return x > width / 2;
}

/** How long the screen takes from `x` to `to`, carrying on at the finger's speed. */
export function settleMs(x: number, to: number, speed: number): number {
  const ms = Math.abs(to - x) / Math.max(Math.abs(speed), SETTLE_PX_PER_MS);
  return Math.round(Math.min(SETTLE_MS.max, Math.max(SETTLE_MS.min, ms)));
}

/** `drag`: the screen follows the finger; `settle`: let go, it slides to where it ends. */
export type SwipePhase = 'idle' | 'drag' | 'settle';

export interface SwipeBackOptions {
  /** Whether a drag may begin now: a screen to go back to, and nothing open over it. */
  canStart(): boolean;
  /** A drag has begun: the screen beneath is to be shown. */
  began(): void;
  /** Let go to go back: the user's back, as the bar's back arrow does it. */
  back(): void;
  /** The swipe has ended without going back: the screen beneath is hidden again. */
  ended(): void;
  /** The user asks for less motion: once let go, the screen ends where it goes at once. */
  reducedMotion?(): boolean;
}

export class SwipeBack {
  /** What the screens show: the shown one moved by `x` of `width`, sliding for `settleMs` once let go. */
  readonly state = shallowReactive({ phase: 'idle' as SwipePhase, x: 0, width: 0, settleMs: 0 });
  /** True while the swipe's own back runs: the screen it uncovered is in place already. */
  landing = false;
  /** Where the finger came down, while it may still become a drag or is one. */
  private from: { x: number; y: number } | null = null;
  private moves: { x: number; t: number }[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: SwipeBackOptions) {}

  /** A finger comes down at (x, y) at time `t` (ms), on a surface `width` wide. */
  down(x: number, y: number, t: number, width: number): void {
    if (this.state.phase !== 'idle' || x > EDGE_PX || !this.options.canStart()) return;
    this.from = { x, y };
    this.moves = [{ x, t }];
    this.state.width = width;
  }

  /** The finger moves. True when the move is the swipe's: the page must not scroll or travel by itself. */
  move(x: number, y: number, t: number): boolean {
    const from = this.from;
    if (!from) return false;
    if (this.state.phase === 'idle') {
      const dx = x - from.x;
      const dy = y - from.y;
      if (Math.hypot(dx, dy) < SLOP_PX) return false;
      // Upwards, downwards or leftwards: a scroll, not a swipe.
      if (dx <= Math.abs(dy)) {
        this.from = null;
        return false;
      }
      this.state.phase = 'drag';
      this.options.began();
    }
    this.state.x = Math.min(this.state.width, Math.max(0, x - from.x));
    this.moves.push({ x, t });
    while (this.moves.length > 2 && this.moves[0].t < t - SPEED_WINDOW_MS) this.moves.shift();
    return true;
  }

  /** The finger lifts at time `t`. */
  up(t: number): void {
    this.from = null;
    if (this.state.phase !== 'drag') return;
    const speed = this.speedAt(t);
    this.settle(goesBack(this.state.x, this.state.width, speed), speed);
  }

  /** The touch was taken away (the system took it over): the screen slides back. */
  cancel(): void {
    this.from = null;
    if (this.state.phase === 'drag') this.settle(false, 0);
  }

  /** The app navigated by other means meanwhile: the swipe is dropped where it is. */
  interrupt(): void {
    clearTimeout(this.timer);
    this.from = null;
    if (this.state.phase !== 'idle') this.finish(false);
  }

  /** Listens for touches on `surface`; returns what stops it. */
  listen(surface: HTMLElement): () => void {
    let finger: number | null = null;
    const tracked = (event: TouchEvent): Touch | undefined =>
      [...event.changedTouches].find((touch) => touch.identifier === finger);
    const onStart = (event: TouchEvent): void => {
      if (finger !== null || event.touches.length > 1) return;
      const touch = event.changedTouches[0];
      finger = touch.identifier;
      this.down(touch.clientX, touch.clientY, event.timeStamp, surface.clientWidth);
    };
    const onMove = (event: TouchEvent): void => {
      const touch = tracked(event);
      if (touch && this.move(touch.clientX, touch.clientY, event.timeStamp) && event.cancelable) {
        event.preventDefault();
      }
    };
    const onEnd = (event: TouchEvent): void => {
      if (!tracked(event)) return;
      finger = null;
      if (event.type === 'touchcancel') this.cancel();
      else this.up(event.timeStamp);
    };
    const listeners: [string, (event: TouchEvent) => void, AddEventListenerOptions][] = [
      ['touchstart', onStart, { passive: true }],
      // Not passive: a move the swipe takes must not scroll the page nor start the browser's own swipe.
      ['touchmove', onMove, { passive: false }],
      ['touchend', onEnd, { passive: true }],
      ['touchcancel', onEnd, { passive: true }],
    ];
    for (const [type, listener, options] of listeners) {
      surface.addEventListener(type, listener as EventListener, options);
    }
    return () => {
      for (const [type, listener] of listeners) surface.removeEventListener(type, listener as EventListener);
    };
  }

  /** The finger's speed over its last moves, in px/ms; none when it rested before lifting. */
  private speedAt(t: number): number {
    const recent = this.moves.filter((move) => move.t >= t - SPEED_WINDOW_MS);
    if (recent.length < 2) return 0;
    const first = recent[0];
    const last = recent[recent.length - 1];
    return (last.x - first.x) / Math.max(t - first.t, 1);
  }

  private settle(back: boolean, speed: number): void {
    const to = back ? this.state.width : 0;
    const ms = this.options.reducedMotion?.() ? 0 : settleMs(this.state.x, to, speed);
    this.state.phase = 'settle';
    this.state.settleMs = ms;
    this.state.x = to;
    this.timer = setTimeout(() => this.finish(back), ms);
  }

  private finish(back: boolean): void {
    this.state.phase = 'idle';
    this.state.x = 0;
    if (!back) return this.options.ended();
    this.landing = true;
    try {
      this.options.back();
    } finally {
      this.landing = false;
    }
  }
}
