import { describe, expect, it, vi } from 'vitest';
import { raceTimeout } from './race-timeout';

describe('raceTimeout', () => {
  it('fails at the time-out and ignores a late answer', () => {
    vi.useFakeTimers();
    const success = vi.fn();
    const failure = vi.fn();
    let answer: (v: number) => void = () => {};
    raceTimeout<number>((ok) => (answer = ok), 10000, success, failure);
    vi.advanceTimersByTime(9999);
    expect(failure).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    answer(1);
    expect(failure).toHaveBeenCalledExactlyOnceWith('timeout');
    expect(success).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
