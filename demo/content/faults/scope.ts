import type { IncomingMessage } from 'node:http';

/**
 * The test scope a request belongs to: the X-Demo-Scope header, or the
 * demo-scope query parameter of the page that sent it (its Referer), as a
 * browser test opens the app at /?demo-scope=S#/home.
 */
export function requestScope(req: IncomingMessage): string | undefined {
  const header = req.headers['x-demo-scope'];
  if (typeof header === 'string' && header !== '') return header;
  const referer = req.headers.referer;
  if (!referer) return undefined;
  try {
    return new URL(referer).searchParams.get('demo-scope') || undefined;
  } catch {
    return undefined;
  }
}
