/*
 * Answers the account service's SOAP calls over HTTP and lets tests make them fail on purpose. A
 * request is first sorted by path and method, then read into a call, then matched with the faults
 * due for it, and at last run against the account book. The book and the fault rules live as long
 * as the middleware and are shared by its requests.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect } from 'vite';
import { serveFaultControl } from '../content/control.js';
import { FaultError, parseFaultSpec, type Fault } from '../content/faults/fault.js';
import { breakJson, reshapeAnswer } from '../content/faults/reshape.js';
import { FaultRules } from '../content/faults/rules.js';
import { requestScope } from '../content/faults/scope.js';
import { readBody, send } from '../content/http.js';
import { misbehave } from '../content/faults/misbehave.js';
import { AccountBook } from './accounts.js';
import { operations } from './operations.js';
import { answerEnvelope, faultEnvelope, readCall, SoapClientError, type SoapCall } from './soap.js';

export const ACCOUNT_PATH = '/webservice';
/** The account service's fault rules, in the content service's format; `endpoint` is the operation's name. */
export const ACCOUNT_FAULTS_PATH = '/__demo/account-faults';

const XML_HEADERS = { 'Content-Type': 'text/xml; charset=utf-8', 'Cache-Control': 'no-store' };

const sendXml = (res: ServerResponse, status: number, body: string): void => send(res, status, body, XML_HEADERS);

/**
 * Reads a fault meant for this one request. A malformed header throws FaultError, which handle
 * turns into a 400.
 */
function ownFault(req: IncomingMessage): Fault | undefined {
  const header = req.headers['x-demo-fault'];
  return typeof header === 'string' ? parseFaultSpec(header) : undefined;
}

/** Answers one call, misbehaving as `faults` say. */
async function answer(
  req: IncomingMessage,
  res: ServerResponse,
  call: SoapCall,
  book: AccountBook,
  faults: readonly Fault[],
): Promise<void> {
  const fault = await misbehave(req, res, faults, (status, body) => sendXml(res, status, body));
  // null means that misbehave has dealt with the response, so nothing more may be sent.
  if (fault === null) return;

  // Relies on handle having checked that the operation exists.
  const operation = operations[call.operation];
  const args = operation.params.map((name) => call.params.get(name));
  // Null alone counts as missing. An empty text passes, which alterarUsuario needs: there an empty
  // senha keeps the password.
  const missing = operation.params.filter((_, i) => args[i] === null);
  if (missing.length > 0)
    return sendXml(res, 500, faultEnvelope('Client', `Faltam parâmetros: ${missing.join(', ')}.`));

  // The operation runs before its answer is reshaped, so under such a fault a change to the book
  // still takes place.
  const json = JSON.stringify(reshapeAnswer(await operation.run(book, args as string[]), fault));
  sendXml(res, 200, answerEnvelope(call, fault?.fault === 'invalid-json' ? breakJson(json) : json));
}

/**
 * The demo account and coupon service: SOAP 1.1 over POST at /webservice,
 * and the fault rules for it at /__demo/account-faults.
 */
export function accountMiddleware(book: AccountBook = new AccountBook()): Connect.NextHandleFunction {
  const rules = new FaultRules();

  const handle = async (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction): Promise<void> => {
    // req.url holds just the path and query, and URL needs a host to parse them; this one is never
    // contacted.
    const url = new URL(`http://demo.invalid${req.url ?? '/'}`);
    // Comes before the POST check, so the control address deals with its own methods.
    if (url.pathname === ACCOUNT_FAULTS_PATH) return serveFaultControl(req, res, url, rules);
    if (url.pathname !== ACCOUNT_PATH) return next();
    if (req.method !== 'POST') return send(res, 405, '', { Allow: 'POST' });

    let call: SoapCall;
    let own: Fault | undefined;
    try {
      // Read before the body, so a bad fault header is reported even when the envelope is bad too.
      own = ownFault(req);
      call = readCall(await readBody(req));
    } catch (e) {
      if (e instanceof FaultError)
        return send(res, 400, `${e.message}\n`, { 'Content-Type': 'text/plain; charset=utf-8' });
      const text = e instanceof SoapClientError ? e.message : 'A requisição não pôde ser lida.';
      return sendXml(res, 500, faultEnvelope('Client', text));
    }
    // Own keys only: a name such as "toString", inherited by every plain object, must not pass for
    // an operation.
    if (!Object.hasOwn(operations, call.operation)) {
      return sendXml(res, 500, faultEnvelope('Client', `Operação desconhecida: ${call.operation}.`));
    }
    const request = { endpoint: call.operation, params: call.params };
    // The request's own fault goes first. Rules are taken after the checks above, so a call that
    // could not be read or is unknown uses none up.
    const faults = [
      ...(own ? [own] : []),
      ...rules.take(requestScope(req), request, own !== undefined && own.fault !== 'delay'),
    ];
    return answer(req, res, call, book, faults);
  };

  return (req, res, next) => {
    // Connect does not wait for promises, so a rejection has to be handed to next here or the
    // request would hang.
    handle(req, res, next).catch(next);
  };
}
