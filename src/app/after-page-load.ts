/** Runs `task` once the page has loaded (pictures in view included), `delayMs` later. */
export function afterPageLoad(win: Window, task: () => void, delayMs = 0): void {
  const later = (): void => void setTimeout(task, delayMs);
  if (win.document.readyState === 'complete') later();
  else win.addEventListener('load', later, { once: true });
}
