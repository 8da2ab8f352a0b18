import type { Connect } from 'vite';

// Placeholder until the demo content service lands.
export function contentMiddleware(): Connect.NextHandleFunction {
  return (_req, _res, next) => next();
}
