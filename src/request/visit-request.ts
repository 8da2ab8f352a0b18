import { raceTimeout } from '../lib/race-timeout';
import type { RequestScope } from './request-scope';
import { STATUS_INVALID, STATUS_NETWORK, STATUS_TIMEOUT } from './statuses';

// The life of one request made for a screen's visit, the same for the content service's
// requests, the account service's calls and work that is no HTTP request at all (the
// phone's position, a worker's answer):
//
// - The visit's scope counts it among its open requests until it is delivered. Once the
//   visit is left (the scope's signal aborts) nothing is started and a late answer is dropped.
// - The work's own signal aborts when its answer is no longer wanted (the visit was left,
//   or the time ran out), so that it can stop.
// - The time-out is kept here: the phone's HTTP layer does not honour an abort.
// - Exactly one of `success` and `failure` runs, once; none once the visit is left.
//
// A success handler that throws is logged, and then `failure` gets STATUS_INVALID: a screen
// that cannot use an answer recovers on its failure path (the connection-failure screen
// loads it again). `onHandlerThrow: 'log'` stops at the log, for calls whose success handler
// has shown the user what the service did before the step that threw: a failure then would
// tell them it did not happen.
//
// Work that is no HTTP request, e.g. the position for the visit under way:
//
//   runForVisit(
//     { scope: ctx.requests, log: ctx.log, name: 'position' },
//     (answer, fail) => ctx.platform.getPosition(POSITION_OPTIONS, answer, fail),
//     (position) => ...,
//     (reason) => ...,
//   );

export type Outcome<T> = { ok: true; value: T } | { ok: false; status: string };

export interface VisitRun {
  /** The visit it is made for; without one it is never abandoned. */
  readonly scope?: RequestScope;
  /** Then it fails with STATUS_TIMEOUT; without one it takes as long as the work does. */
  readonly timeoutMs?: number;
  readonly log: (...parts: unknown[]) => void;
  /** What the log calls it. */
  readonly name: string;
  /** What follows a success handler that throws, once logged; 'fail' unless told. */
  readonly onHandlerThrow?: 'fail' | 'log';
}

/** Starts the work; the first of `answer` and `fail` it calls counts. */
export type Work<T> = (answer: (value: T) => void, fail: (status: string) => void, signal: AbortSignal) => void;

/** Runs `work` for a visit and delivers its outcome once (see above). */
export function runForVisit<T>(
  run: VisitRun,
  work: Work<T>,
  success: (value: T) => void,
  failure: (status: string) => void,
): void {
  const ended = run.scope?.sent();
  const abandoned = run.scope?.signal;
  if (abandoned?.aborted) return;
  const controller = new AbortController();
  const stop = (): void => controller.abort();
  abandoned?.addEventListener('abort', stop);
  const deliver = (outcome: Outcome<T>): void => {
    // Work that fails as it is stopped must not reach a visit that has been left.
    if (abandoned?.aborted) return;
    abandoned?.removeEventListener('abort', stop);
    ended?.();
    if (!outcome.ok) return failure(outcome.status);
    try {
      success(outcome.value);
    } catch (e) {
      run.log('answer handler failed', run.name, e);
      if (run.onHandlerThrow !== 'log') failure(STATUS_INVALID);
    }
  };
  // Every outcome of the work comes in as an answer: the race's own failure is the time-out alone.
  raceTimeout<Outcome<T>>(
    (done) => {
      try {
        work(
          (value) => done({ ok: true, value }),
          (status) => done({ ok: false, status }),
          controller.signal,
        );
      } catch (e) {
        done({ ok: false, status: String(e) });
      }
    },
    run.timeoutMs ?? Infinity,
    deliver,
    () => {
      stop();
      deliver({ ok: false, status: STATUS_TIMEOUT });
    },
    abandoned,
  );
}

/**
 * Runs an HTTP request for a visit: `send` sends it at once and resolves with its outcome; a
 * rejection (no connection, or ended by its signal) fails with STATUS_NETWORK.
 */
export function sendForVisit<T>(
  run: VisitRun & { readonly timeoutMs: number },
  send: (signal: AbortSignal) => Promise<Outcome<T>>,
  success: (value: T) => void,
  failure: (status: string) => void,
): void {
  runForVisit<T>(
    run,
    (answer, fail, signal) =>
      // Sent at once, not after the work already queued (the screen's first render).
      void new Promise<Outcome<T>>((resolve) => resolve(send(signal))).then(
        (outcome) => (outcome.ok ? answer(outcome.value) : fail(outcome.status)),
        () => fail(STATUS_NETWORK),
      ),
    success,
    failure,
  );
}
