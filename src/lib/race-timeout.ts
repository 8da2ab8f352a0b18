/**
 * Races asynchronous work against a time-out, for services that do not keep
 * their own reliably (geolocation, HTTP layers that ignore an abort). Ends in
 * exactly one callback; `failure` gets "timeout" when the time ran out. Once
 * `abandoned` aborts, it ends in none. A time-out of Infinity races nothing: for
 * work that keeps its own time.
 */
export function raceTimeout<T>(
  start: (ok: (value: T) => void, bad: (reason: string) => void) => void,
  timeoutMs: number,
  success: (value: T) => void,
  failure: (reason: string) => void,
  abandoned?: AbortSignal,
): void {
  let settled = false;
  const drop = (): void => settle(() => {});
  const settle = (fn: () => void): void => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    abandoned?.removeEventListener('abort', drop);
    fn();
  };
  // A timer set beyond its range would fire at once.
  const timer = Number.isFinite(timeoutMs) ? setTimeout(() => settle(() => failure('timeout')), timeoutMs) : undefined;
  if (abandoned?.aborted) return drop();
  abandoned?.addEventListener('abort', drop);
  try {
    start(
      (value) => settle(() => success(value)),
      (reason) => settle(() => failure(reason)),
    );
  } catch (e) {
    settle(() => failure(String(e)));
  }
}
