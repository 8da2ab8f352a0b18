import type { IncomingMessage, ServerResponse } from 'node:http';
import { pauseUnlessClosed } from '../http.js';
import type { Fault } from './fault.js';

/**
 * Plays the faults that replace an answer: their delays add up, then the first
 * other fault. Resolves with the fault that shapes a normal answer (or none),
 * or with null when the request has been dealt with already.
 */
export async function misbehave(
  req: IncomingMessage,
  res: ServerResponse,
  faults: readonly Fault[],
  send: (status: number, body: string) => void,
): Promise<Fault | undefined | null> {
  const delay = faults.reduce((sum, f) => sum + (f.fault === 'delay' ? f.ms : 0), 0);
  const fault = faults.find((f) => f.fault !== 'delay');
  if (delay > 0 && !(await pauseUnlessClosed(res, delay))) return null;

  switch (fault?.fault) {
    case 'abort':
      req.socket.destroy();
      return null;
    case 'hang':
      // No answer at all; when the client gives up, drop the response with it.
      req.once('close', () => res.destroy());
      return null;
    case 'status':
      send(fault.status, '');
      return null;
    case 'empty':
      send(200, '');
      return null;
    case 'body':
      send(200, fault.body);
      return null;
  }
  return fault;
}
