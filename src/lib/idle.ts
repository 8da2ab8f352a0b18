/** Resolves in the browser's next idle period; within `timeoutMs` even on a busy page. */
export function idleMoment(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    // Safari has no idle callbacks: a short timer there.
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 50);
  });
}
