import { settings } from '../system/settings';
import { Service } from './service';

/** A new `Service` on this build's account service; each caller uses one for one call. */
export function newService(): Service {
  return new Service({
    wsUrl: settings.accountUrl,
    namespace: settings.accountNamespace,
    timeoutMs: settings.accountTimeoutMs,
  });
}
