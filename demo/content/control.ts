/*
 * Lets a client change and read the fault rules over HTTP, and answers a health check. The
 * FaultRules object passed in holds the state; the request method chooses between adding, clearing
 * and listing.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { FaultError } from './faults/fault.js';
import { parseRuleSet, type FaultRules } from './faults/rules.js';
import { readBody, send } from './http.js';

const JSON_HEADERS = { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' };
const TEXT_HEADERS = { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' };

async function addRules(req: IncomingMessage, res: ServerResponse, rules: FaultRules): Promise<void> {
  let parsed: ReturnType<typeof parseRuleSet>;
  try {
    // Reading, JSON parsing and rule parsing share one try, so a failure in any of them ends in
    // status 400 before rules.add is reached and leaves the rules as they were.
    parsed = parseRuleSet(JSON.parse(await readBody(req)));
  } catch (e) {
    // Only these two kinds of error show their own message; anything else gets the general text.
    const why = e instanceof FaultError || e instanceof SyntaxError ? e.message : 'unreadable request';
    return send(res, 400, `${why}\n`, TEXT_HEADERS);
  }
  rules.add(parsed.scope, parsed.rules);
  send(res, 200, JSON.stringify({ scope: parsed.scope, rules: rules.snapshot()[parsed.scope] ?? [] }), JSON_HEADERS);
}

/** /__demo/faults: POST adds rules, DELETE ?scope=S clears a scope (none: the global rules), GET lists them all. */
export async function serveFaultControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  rules: FaultRules,
): Promise<void> {
  switch (req.method) {
    case 'POST':
      return addRules(req, res, rules);
    case 'DELETE':
      rules.clear(url.searchParams.get('scope') ?? '');
      return send(res, 204, '');
    case 'GET':
      return send(res, 200, JSON.stringify(rules.snapshot()), JSON_HEADERS);
    default:
      return send(res, 405, '', { Allow: 'GET, POST, DELETE' });
  }
}

export function serveHealth(res: ServerResponse): void {
  send(res, 200, 'ok', TEXT_HEADERS);
}
