// The SOAP 1.1 request body of one operation call.

export type ParamValue = string | number;

/** An operation's parameters, in the order the service expects them. */
export type Params = readonly (readonly [name: string, value: ParamValue])[];

const SOAP_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
const XSI_NS = 'http://www.w3.org/2001/XMLSchema-instance';
const XSD_NS = 'http://www.w3.org/2001/XMLSchema';

/** A value as XML text: "<", ">" and "&" become character references. */
export function escapeXmlText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const escapeAttribute = (value: string): string => escapeXmlText(value).replace(/"/g, '&quot;');

export function envelope(method: string, namespace: string, params: Params): string {
  const children = params.map(([name, value]) => `<${name}>${escapeXmlText(String(value))}</${name}>`).join('');
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    `<soap:Envelope xmlns:xsi="${XSI_NS}" xmlns:xsd="${XSD_NS}" xmlns:soap="${SOAP_ENVELOPE_NS}">` +
    `<soap:Body><${method} xmlns="${escapeAttribute(namespace)}">${children}</${method}></soap:Body>` +
    '</soap:Envelope>'
  );
}
