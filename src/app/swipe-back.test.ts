import { afterEach, describe, expect, it, vi } from 'vitest';
import { EDGE_PX, SLOP_PX, SwipeBack, THROW_PX_PER_MS, goesBack, settleMs } from './swipe-back';

const WIDTH = 400;

describe('swipe back: where a release ends', () => {
  it.each<[string, number, number, boolean]>([
    ['resting past half', 201, 0, true],
    ['resting at half', 200, 0, false],
    ['drifting on slowly past half', 260, THROW_PX_PER_MS / 2, true],
    ['drifting back slowly past half', 260, -THROW_PX_PER_MS / 2, true],
    ['thrown rightwards short of half', 60, THROW_PX_PER_MS * 2, true],
    ['thrown leftwards past half', 300, -THROW_PX_PER_MS * 2, false],
  ])('%s: goes back %s', (_name, x, speed, back) => {
    expect(goesBack(x, WIDTH, speed)).toBe(back);
  });

  it('settles at the finger speed, within bounds', () => {
    expect(settleMs(200, 400, 1.25)).toBe(160);
    expect(settleMs(398, 400, 0)).toBe(80);
    expect(settleMs(0, 400, 0.1)).toBe(300);
  });
});

describe('swipe back', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function setup(canStart = true, reducedMotion = false) {
    vi.useFakeTimers();
    const calls: string[] = [];
    const swipe: SwipeBack = new SwipeBack({
      canStart: () => canStart,
      began: () => calls.push('began'),
      back: () => calls.push(swipe.landing ? 'back while landing' : 'back'),
      ended: () => calls.push('ended'),
      reducedMotion: () => reducedMotion,
    });
    let t = 0;
    /** The finger from `from` to `to`, in moves of 10 px every 16 ms; true when the swipe took every move. */
    const drag = (from: number, to: number, y = 300) => {
      swipe.down(from, y, t, WIDTH);
      let taken = true;
      for (let x = from + 10; x <= to; x += 10) {
        t += 16;
        taken = swipe.move(x, y, t) && taken;
      }
      return taken;
    };
    const rest = (ms: number) => (t += ms);
    const up = () => swipe.up((t += 8));
    return { swipe, calls, drag, rest, up };
  }

  it('a drag from the edge moves the screen with the finger; let go resting past half, it goes back', () => {
    const { swipe, calls, drag, rest, up } = setup();
    expect(drag(2, 252)).toBe(true);
    expect(swipe.state).toMatchObject({ phase: 'drag', x: 250, width: WIDTH });
    expect(calls).toEqual(['began']);
    rest(300);
    up();
    expect(swipe.state).toMatchObject({ phase: 'settle', x: WIDTH, settleMs: 150 });
    vi.advanceTimersByTime(149);
    expect(calls).toEqual(['began']);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['began', 'back while landing']);
    expect(swipe.state.phase).toBe('idle');
    expect(swipe.landing).toBe(false);
  });

  it.each<[string, (t: ReturnType<typeof setup>) => void, string[]]>([
    [
      'let go resting before half, it slides back',
      (t) => {
        t.drag(2, 150);
        t.rest(300);
        t.up();
      },
      ['began', 'ended'],
    ],
    [
      'thrown short of half, it goes back',
      (t) => {
        t.drag(2, 100);
        t.up();
      },
      ['began', 'back while landing'],
    ],
    [
      'taken away by the system, it slides back',
      (t) => {
        t.drag(2, 300);
        t.swipe.cancel();
      },
      ['began', 'ended'],
    ],
    [
      'dropped when the app navigates meanwhile, once let go',
      (t) => {
        t.drag(2, 300);
        t.up();
        t.swipe.interrupt();
      },
      ['began', 'ended'],
    ],
  ])('a drag %s', (_name, act, calls) => {
    const t = setup();
    act(t);
    vi.runAllTimers();
    expect(t.calls).toEqual(calls);
    expect(t.swipe.state).toMatchObject({ phase: 'idle', x: 0 });
  });

  it.each<[string, boolean, number, number, number]>([
    ['away from the edge', true, EDGE_PX + 1, 300, 300],
    ['when nothing may go back', false, 2, 300, 300],
    ['up the screen', true, 2, 6, 100],
  ])('a drag %s moves nothing and lets the page have it', (_name, canStart, from, to, toY) => {
    const t = setup(canStart);
    t.swipe.down(from, 300, 0, WIDTH);
    expect(t.swipe.move(to, toY, 16)).toBe(false);
    expect(t.swipe.move(to + 10, toY, 32)).toBe(false);
    t.swipe.up(40);
    expect(t.calls).toEqual([]);
    expect(t.swipe.state.phase).toBe('idle');
  });

  it('a move within the slop is left to the page, so a tap on the edge stays a tap', () => {
    const { swipe, calls } = setup();
    swipe.down(2, 300, 0, WIDTH);
    expect(swipe.move(2 + SLOP_PX - 1, 300, 16)).toBe(false);
    swipe.up(24);
    expect(calls).toEqual([]);
  });

  it('keeps the screen within its width and ends at once with reduced motion', () => {
    const { swipe, calls, drag, up } = setup(true, true);
    drag(2, 600);
    expect(swipe.state.x).toBe(WIDTH);
    up();
    expect(swipe.state.settleMs).toBe(0);
    vi.advanceTimersByTime(0);
    expect(calls).toEqual(['began', 'back while landing']);
  });
});
