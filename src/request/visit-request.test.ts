import { afterEach, describe, expect, it, vi } from 'vitest';
import { STATUS_INVALID, STATUS_NETWORK, STATUS_TIMEOUT } from './statuses';
import { runForVisit, sendForVisit, type VisitRun, type Work } from './visit-request';

afterEach(() => vi.useRealTimers());

/** Work held open by the test: it answers, fails or watches its signal when told. */
function held() {
  const work: { answer?: (v: string) => void; fail?: (s: string) => void; signal?: AbortSignal } = {};
  const start: Work<string> = (answer, fail, signal) => Object.assign(work, { answer, fail, signal });
  return { work, start };
}

function visit() {
  const left = new AbortController();
  const ended = vi.fn();
  const sent = vi.fn(() => ended);
  return { left, ended, sent, scope: { signal: left.signal, sent } };
}

function runIt(run: Partial<VisitRun>, start: Work<string>, success?: (v: string) => void) {
  const calls: string[] = [];
  const log = vi.fn();
  runForVisit({ log, name: 'test', ...run }, start, success ?? ((v) => calls.push(`success:${v}`)), (s) =>
    calls.push(`failure:${s}`),
  );
  return { calls, log };
}

describe('work run for a visit', () => {
  it.each<[string, (w: ReturnType<typeof held>['work']) => void, string[]]>([
    [
      'delivers the first answer only',
      (w) => {
        w.answer?.('a');
        w.answer?.('b');
        w.fail?.('x');
      },
      ['success:a'],
    ],
    [
      'delivers the first failure only',
      (w) => {
        w.fail?.('refused');
        w.answer?.('a');
      },
      ['failure:refused'],
    ],
  ])('%s', (_name, act, expected) => {
    const { work, start } = held();
    const { calls } = runIt({}, start);
    act(work);
    expect(calls).toEqual(expected);
  });

  it('fails at the time-out, stops the work and drops its late answer', () => {
    vi.useFakeTimers();
    const { work, start } = held();
    const { calls } = runIt({ timeoutMs: 1000 }, start);
    vi.advanceTimersByTime(999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    work.answer?.('late');
    expect(calls).toEqual([`failure:${STATUS_TIMEOUT}`]);
    expect(work.signal?.aborted).toBe(true);
  });

  it('without a time-out waits as long as the work does', () => {
    vi.useFakeTimers();
    const { work, start } = held();
    const { calls } = runIt({}, start);
    vi.advanceTimersByTime(24 * 3600_000);
    work.answer?.('a');
    expect(calls).toEqual(['success:a']);
  });

  it('fails with the error of work that throws as it starts', () => {
    const { calls } = runIt({}, () => {
      throw new Error('no sensor');
    });
    expect(calls).toEqual(['failure:Error: no sensor']);
  });
});

describe('work of a visit that is left', () => {
  it('is not started once it has been left, and the visit is told of it', () => {
    const v = visit();
    v.left.abort();
    const start = vi.fn();
    const { calls } = runIt({ scope: v.scope }, start);
    expect(start).not.toHaveBeenCalled();
    expect(v.sent).toHaveBeenCalledOnce();
    expect(calls).toEqual([]);
  });

  it.each<[string, (w: ReturnType<typeof held>['work']) => void]>([
    ['answers late', () => {}],
    ['fails as it is stopped', (w) => w.signal?.addEventListener('abort', () => w.fail?.('aborted'))],
  ])('is stopped when it is left, and delivers nothing when it %s', (_name, act) => {
    const v = visit();
    const { work, start } = held();
    const { calls } = runIt({ scope: v.scope, timeoutMs: 1000 }, start);
    act(work);
    v.left.abort();
    work.answer?.('late');
    expect(work.signal?.aborted).toBe(true);
    expect(calls).toEqual([]);
  });

  it('tells the visit once when it has ended', () => {
    const v = visit();
    const { work, start } = held();
    runIt({ scope: v.scope }, start);
    expect(v.ended).not.toHaveBeenCalled();
    work.answer?.('a');
    expect(v.ended).toHaveBeenCalledOnce();
  });
});

describe('a success handler that throws', () => {
  it.each<[string, VisitRun['onHandlerThrow'], string[]]>([
    ['takes the failure path by default', undefined, ['success', `failure:${STATUS_INVALID}`]],
    ['is only logged when told', 'log', ['success']],
  ])('%s', (_name, onHandlerThrow, expected) => {
    const { work, start } = held();
    const { calls, log } = runIt({ onHandlerThrow }, start, () => {
      calls.push('success');
      throw new Error('broke');
    });
    work.answer?.('a');
    expect(calls).toEqual(expected);
    expect(log).toHaveBeenCalledOnce();
  });
});

describe('an HTTP request run for a visit', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each<[string, () => Promise<never>]>([
    ['rejects', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'throws as it is sent',
      () => {
        throw new TypeError('bad address');
      },
    ],
  ])('fails with no connection when sending %s', async (_name, send) => {
    const calls: string[] = [];
    sendForVisit(
      { timeoutMs: 1000, log: () => {}, name: 'test' },
      send,
      () => calls.push('success'),
      (s) => calls.push(`failure:${s}`),
    );
    await settle();
    expect(calls).toEqual([`failure:${STATUS_NETWORK}`]);
  });

  it('is sent at once, within the call', () => {
    const send = vi.fn(() => new Promise<never>(() => {}));
    sendForVisit(
      { timeoutMs: 1000, log: () => {}, name: 'test' },
      send,
      () => {},
      () => {},
    );
    expect(send).toHaveBeenCalledOnce();
  });
});
