import type { RequestScope } from '../request/request-scope';
import { settings } from '../system/settings';
import { Service } from './service';

/** A new `Service` on this build's account service, its calls made for `scope`; each caller uses one for one call. */
export function newService(scope?: RequestScope): Service {
  return new Service({
    wsUrl: settings.accountUrl,
    namespace: settings.accountNamespace,
    timeoutMs: settings.accountTimeoutMs,
    scope,
  });
}
