// The phone's back key: it closes what lies over the screen first, then goes back
// like the bar's back arrow, and at the root of the history leaves the app.

export interface BackKeyActions {
  /** Closes the topmost of what lies over the screen; null when nothing is, else resolves once it has closed. */
  closeOpen(): Promise<void> | null;
  /** The user's back; false at the root. */
  back(): boolean;
  exit(): void;
}

export async function onBackKey(actions: BackKeyActions): Promise<void> {
  const closing = actions.closeOpen();
  if (closing) return closing;
  if (!actions.back()) actions.exit();
}

/**
 * What to run for each press. Presses are handled one after the other, so a quick
 * second press sees what the first one left.
 */
export function backKeyPresses(actions: BackKeyActions, log: (...parts: unknown[]) => void): () => void {
  let pending = Promise.resolve();
  return () => {
    pending = pending.then(() => onBackKey(actions)).catch((e: unknown) => log('back key failed', String(e)));
  };
}
