/**
 * What a request is sent for (one visit of a screen): once `signal` aborts, the
 * requests sent for it are abandoned and their callbacks never run.
 */
export interface RequestScope {
  readonly signal: AbortSignal;
  /** Told of each request as it is sent; returns what to call once the request has ended. */
  sent(): () => void;
}
