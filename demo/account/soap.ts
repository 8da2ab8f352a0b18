/*
 * Parses a SOAP request into an operation name, a namespace and named parameters, and builds the
 * XML text of answers and faults. readCall throws SoapClientError for input it can't accept.
 * answerEnvelope takes the same call back, so that the response element can repeat its name and
 * namespace. JSON and fault texts are escaped before both builders wrap them in one shared
 * envelope.
 */
import { DOMParser } from '@xmldom/xmldom';

// Reading SOAP 1.1 calls and writing their answers.

const SOAP_ENV = 'http://schemas.xmlsoap.org/soap/envelope/';

export interface SoapCall {
  operation: string;
  /** The method element's namespace, used again in the answer. */
  namespace: string;
  /** Each parameter element's text, by its name. */
  params: URLSearchParams;
}

export class SoapClientError extends Error {}

/**
 * The ampersand must be replaced first; done later, it would escape again the ampersands that the
 * other two replacements add.
 */
const escapeText = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string): string => escapeText(text).replace(/"/g, '&quot;');

const elementsOf = (node: Node): Element[] => Array.from(node.childNodes).filter((n): n is Element => n.nodeType === 1);

export function readCall(body: string): SoapCall {
  // The parser can report an error through onError and still return a document, so this flag is
  // tested after parsing, in addition to the catch.
  let malformed = false;
  let doc: Document;
  try {
    doc = new DOMParser({
      onError: (level) => {
        if (level !== 'warning') malformed = true;
      },
    }).parseFromString(body, 'text/xml') as unknown as Document;
  } catch {
    throw new SoapClientError('A requisição não é XML válido.');
  }
  const envelope = doc.documentElement;
  if (malformed || !envelope || envelope.namespaceURI !== SOAP_ENV || envelope.localName !== 'Envelope') {
    throw new SoapClientError('A requisição não é um envelope SOAP 1.1.');
  }
  const soapBody = elementsOf(envelope).find((e) => e.namespaceURI === SOAP_ENV && e.localName === 'Body');
  const method = soapBody ? elementsOf(soapBody)[0] : undefined;
  if (!method) throw new SoapClientError('O envelope não traz nenhuma operação.');
  const params = new URLSearchParams();
  for (const param of elementsOf(method)) params.append(param.localName ?? '', param.textContent ?? '');
  return { operation: method.localName ?? '', namespace: method.namespaceURI ?? '', params };
}

const envelopeAround = (body: string): string =>
  '<?xml version="1.0" encoding="UTF-8"?>\n' +
  `<SOAP-ENV:Envelope xmlns:SOAP-ENV="${SOAP_ENV}" xmlns:xsd="http://www.w3.org/2001/XMLSchema" ` +
  'xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance">' +
  `<SOAP-ENV:Body>${body}</SOAP-ENV:Body></SOAP-ENV:Envelope>\n`;

/** The answer to `call`: its JSON text in one `return` element. */
export function answerEnvelope(call: SoapCall, json: string): string {
  // XML doesn't allow a prefix to be bound to an empty namespace, so ns1 is then left out: logar
  // is answered by ns1:logarResponse with a namespace and by logarResponse without one.
  const qualified = call.namespace !== '';
  const ns = qualified ? ` xmlns:ns1="${escapeAttribute(call.namespace)}"` : '';
  const name = `${qualified ? 'ns1:' : ''}${call.operation}Response`;
  return envelopeAround(`<${name}${ns}><return xsi:type="xsd:string">${escapeText(json)}</return></${name}>`);
}

export function faultEnvelope(code: 'Client' | 'Server', text: string): string {
  return envelopeAround(
    `<SOAP-ENV:Fault><faultcode>SOAP-ENV:${code}</faultcode><faultstring>${escapeText(text)}</faultstring></SOAP-ENV:Fault>`,
  );
}
