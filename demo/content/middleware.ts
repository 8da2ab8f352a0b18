import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect } from 'vite';
import { serveApi } from './api-handler.js';
import { serveFaultControl, serveHealth } from './control.js';
import { FaultError, parseFaultSpec, type Fault } from './faults/fault.js';
import { FaultRules } from './faults/rules.js';
import { requestScope } from './faults/scope.js';
import { send } from './http.js';
import { serveMedia, serveTile } from './media/serve.js';

const API_PREFIX = '/verbellawebservice/';

/** A fault asked for by this request alone: the __fault query parameter or the X-Demo-Fault header. */
function ownFault(req: IncomingMessage, params: URLSearchParams): Fault | undefined {
  const header = req.headers['x-demo-fault'];
  const spec = params.get('__fault') ?? (typeof header === 'string' ? header : null);
  return spec === null ? undefined : parseFaultSpec(spec);
}

function isRead(req: IncomingMessage): boolean {
  return req.method === 'GET' || req.method === 'HEAD';
}

/**
 * The demo content service: the content protocol under /verbellawebservice/,
 * its pictures and map tiles, and the /__demo control endpoints for faults.
 */
export function contentMiddleware(): Connect.NextHandleFunction {
  const rules = new FaultRules();

  const handle = async (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction): Promise<void> => {
    const url = new URL(`http://demo.invalid${req.url ?? '/'}`);
    const path = url.pathname;
    if (path === '/__demo/faults') return serveFaultControl(req, res, url, rules);
    if (path === '/__demo/health') return serveHealth(res);
    const served = path.startsWith(API_PREFIX) || path.startsWith('/demo-media/') || path.startsWith('/demo-tiles/');
    if (!served) return next();
    if (!isRead(req)) return send(res, 405, '', { Allow: 'GET, HEAD' });
    if (path.startsWith('/demo-media/')) return serveMedia(res, path);
    if (path.startsWith('/demo-tiles/')) return serveTile(res, path);

    const request = { endpoint: path.slice(API_PREFIX.length), params: url.searchParams };
    let own: Fault | undefined;
    try {
      own = ownFault(req, request.params);
    } catch (e) {
      if (!(e instanceof FaultError)) throw e;
      return send(res, 400, `${e.message}\n`, { 'Content-Type': 'text/plain; charset=utf-8' });
    }
    const taken = rules.take(requestScope(req), request, own !== undefined && own.fault !== 'delay');
    const faults = own ? [own, ...taken] : taken;
    return serveApi(req, res, request.endpoint, request.params, faults);
  };

  return (req, res, next) => {
    handle(req, res, next).catch(next);
  };
}
