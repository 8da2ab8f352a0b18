// Reading the service's SOAP answers. Kept out of the start-up bundle: the
// service module loads it when the first answer arrives.
import { DOMParser } from '@xmldom/xmldom';
import { STATUS_INVALID } from '../request/statuses';
import type { Outcome } from '../request/visit-request';

const SOAP_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';

export const STATUS_EMPTY = 'Resposta vazia';
export const STATUS_FAULT = 'Falha no serviço';

type Parsed = { doc: Document } | { failure: string };

function parseXml(text: string): Parsed {
  let failure: string | null = null;
  let doc: Document;
  try {
    doc = new DOMParser({
      onError: (level, message) => {
        // xmldom recovers from some errors; a document it had to mend is not the answer that was sent.
        if (level !== 'warning') failure ??= message;
      },
    }).parseFromString(text, 'text/xml') as unknown as Document;
  } catch (e) {
    return { failure: failure ?? (e instanceof Error ? e.message : String(e)) };
  }
  return failure === null ? { doc } : { failure };
}

const firstLine = (message: string): string => message.split('\n')[0].trim();

/** The fault string of a SOAP Fault, or null when the document is no Fault. */
function faultOf(doc: Document): string | null {
  const fault = doc.getElementsByTagNameNS(SOAP_ENVELOPE_NS, 'Fault')[0];
  if (!fault) return null;
  const faultString = Array.from(fault.childNodes).find((n) => n.nodeName === 'faultstring');
  const text = faultString?.textContent?.trim() ?? '';
  return text === '' ? STATUS_FAULT : `${STATUS_FAULT}: ${text}`;
}

/**
 * The JSON value carried by an answer: the text of every element named
 * `return`, at any depth and in document order, joined and parsed as JSON.
 */
export function readAnswer(text: string): Outcome<unknown> {
  if (text.trim() === '') return { ok: false, status: STATUS_EMPTY };
  const parsed = parseXml(text);
  if ('failure' in parsed) return { ok: false, status: firstLine(parsed.failure) };
  const fault = faultOf(parsed.doc);
  if (fault !== null) return { ok: false, status: fault };
  const joined = Array.from(parsed.doc.getElementsByTagName('return'), (e) => e.textContent ?? '').join('');
  try {
    return { ok: true, value: JSON.parse(joined) };
  } catch {
    return { ok: false, status: STATUS_INVALID };
  }
}

/** What a failure status says: the Fault's text when its body is a SOAP Fault, else the status text. */
export function describeFailure(text: string, statusText: string): string {
  const parsed = text.trim() === '' ? null : parseXml(text);
  const fault = parsed && 'doc' in parsed ? faultOf(parsed.doc) : null;
  return fault ?? statusText;
}
