import type { IncomingMessage, ServerResponse } from 'node:http';
import { answerApi } from './api.js';
import type { Fault } from './faults/fault.js';
import { filledPage } from './faults/fill.js';
import { isMapRequest, mapPerks } from './faults/map-perks.js';
import { breakJson, reshapeAnswer } from './faults/reshape.js';
import { requestOrigin, send } from './http.js';
import { misbehave } from './faults/misbehave.js';
import { jsonWithOrigin } from './media/addresses.js';

// The real service declares its answers as neither JSON nor XML, and the app
// must cope with that, so the demo does the same.
const API_HEADERS = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' };

const sendApi = (res: ServerResponse, status: number, body: string): void => send(res, status, body, API_HEADERS);

/** The generated records that replace the answer under a fill or map-perks fault, if it applies to this request. */
function generatedAnswer(endpoint: string, params: URLSearchParams, fault: Fault | undefined): object[] | undefined {
  if (fault?.fault === 'fill') return filledPage(endpoint, params, fault.pages);
  if (fault?.fault === 'map-perks' && isMapRequest(endpoint, params)) return mapPerks(fault.count);
  return undefined;
}

/** Answers one content request, misbehaving as `faults` say. */
export async function serveApi(
  req: IncomingMessage,
  res: ServerResponse,
  endpoint: string,
  params: URLSearchParams,
  faults: readonly Fault[],
): Promise<void> {
  const fault = await misbehave(req, res, faults, (status, body) => sendApi(res, status, body));
  if (fault === null) return;

  const filled = generatedAnswer(endpoint, params, fault);
  const result = filled ? { status: 200 as const, value: filled } : answerApi(endpoint, params);
  if (result.status !== 200) return sendApi(res, result.status, '');
  const text = jsonWithOrigin(reshapeAnswer(result.value, fault), requestOrigin(req));
  sendApi(res, 200, fault?.fault === 'invalid-json' ? breakJson(text) : text);
}
