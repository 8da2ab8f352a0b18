import type { RequestScope } from '../request/request-scope';

interface Visit {
  readonly aborter: AbortController;
  pending: number;
  /** Told once no request of the visit is left unanswered. */
  readonly settled: Set<() => void>;
}

const newVisit = (): Visit => ({ aborter: new AbortController(), pending: 0, settled: new Set() });

function settle(visit: Visit): void {
  if (visit.pending > 0 || visit.aborter.signal.aborted) return;
  const callbacks = [...visit.settled];
  visit.settled.clear();
  for (const callback of callbacks) callback();
}

/**
 * The visits of one screen instance: each runs from its entering (or its
 * building) until it is left. Requests are sent for the visit under way and
 * abandoned when it ends. A visit that ends with a request unanswered, or a
 * request asked for between visits, calls `onAbandon`: the screen holds a half
 * state and must load again. Once closed (the instance is dropped or rebuilt),
 * nothing more is sent and nothing is reported.
 */
export class ScreenVisits implements RequestScope {
  private visit: Visit = newVisit();
  private closed = false;

  constructor(private readonly onAbandon: () => void) {}

  /** True while a visit is under way. */
  get live(): boolean {
    return !this.visit.aborter.signal.aborted;
  }

  /** True while a request of the visit under way is unanswered. */
  get busy(): boolean {
    return this.live && this.visit.pending > 0;
  }

  /**
   * Calls `callback` once the visit under way has no request left unanswered. It is checked a
   * microtask after an answer, once the answer's own work is done, so a request sent on from
   * that work is waited for too. Returns what cancels it.
   */
  whenSettled(callback: () => void): () => void {
    const { settled } = this.visit;
    settled.add(callback);
    return () => settled.delete(callback);
  }

  get signal(): AbortSignal {
    return this.visit.aborter.signal;
  }

  sent(): () => void {
    const visit = this.visit;
    if (!this.live) {
      if (!this.closed) this.onAbandon();
      return () => {};
    }
    visit.pending++;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      visit.pending--;
      if (visit.pending === 0) queueMicrotask(() => settle(visit));
    };
  }

  /** A new visit, unless one is under way. */
  begin(): void {
    if (this.live || this.closed) return;
    this.visit = newVisit();
  }

  /** Ends the visit under way, abandoning what it still waits for. */
  end(): void {
    if (!this.live) return;
    const abandoned = this.visit.pending > 0;
    this.visit.aborter.abort();
    if (abandoned && !this.closed) this.onAbandon();
  }

  /** Ends the visits for good. */
  close(): void {
    this.closed = true;
    this.end();
  }
}
