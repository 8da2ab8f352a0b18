/** Runs `task` once the page has loaded (pictures in view included), `delayMs` later. */
export function afterPageLoad(win: Window, task: () => void, delayMs = 0): void {
  const later = (): void => void setTimeout(task, delayMs);
  if (win.document.readyState === 'complete') later();
  else win.addEventListener('load', later, { once: true });
}

/** Runs `task` once the page has been read to its end (its body is there). */
export function whenParsed(doc: Document, task: () => void): void {
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', task, { once: true });
  else task();
}
