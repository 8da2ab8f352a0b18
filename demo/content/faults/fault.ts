// The ways a demo answer can misbehave, and how they are written: as JSON in a
// rule ({"fault":"delay","ms":500}) or as a short text for one request
// ("delay:500", "body:{...}").

export type Fault =
  | { fault: 'status'; status: number }
  | { fault: 'abort' }
  | { fault: 'hang' }
  | { fault: 'delay'; ms: number }
  | { fault: 'invalid-json' }
  | { fault: 'empty' }
  | { fault: 'drop-field'; field: string }
  | { fault: 'wrong-shape' }
  | { fault: 'body'; body: string }
  | { fault: 'fill'; pages: number }
  | { fault: 'map-perks'; count: number };

export type FaultKind = Fault['fault'];

export class FaultError extends Error {}

type Fields = Record<string, unknown>;

function wholeNumber(fields: Fields, name: string, min: number, max: number): number {
  const value = fields[name];
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) {
    throw new FaultError(`"${name}" must be a whole number from ${min} to ${max}`);
  }
  return n;
}

function text(fields: Fields, name: string, allowEmpty: boolean): string {
  const value = fields[name];
  if (typeof value !== 'string' || (!allowEmpty && value === '')) throw new FaultError(`"${name}" must be a text`);
  return value;
}

const builders: Readonly<Record<FaultKind, (fields: Fields) => Fault>> = {
  status: (f) => ({ fault: 'status', status: wholeNumber(f, 'status', 200, 599) }),
  abort: () => ({ fault: 'abort' }),
  hang: () => ({ fault: 'hang' }),
  delay: (f) => ({ fault: 'delay', ms: wholeNumber(f, 'ms', 0, 600_000) }),
  'invalid-json': () => ({ fault: 'invalid-json' }),
  empty: () => ({ fault: 'empty' }),
  'drop-field': (f) => ({ fault: 'drop-field', field: text(f, 'field', false) }),
  'wrong-shape': () => ({ fault: 'wrong-shape' }),
  body: (f) => ({ fault: 'body', body: text(f, 'body', true) }),
  fill: (f) => ({ fault: 'fill', pages: wholeNumber(f, 'pages', 1, 10_000) }),
  'map-perks': (f) => ({ fault: 'map-perks', count: wholeNumber(f, 'count', 0, 100_000) }),
};

function isKind(kind: unknown): kind is FaultKind {
  return typeof kind === 'string' && Object.hasOwn(builders, kind);
}

/** The fault described by the fields of a rule object. */
export function faultFromFields(fields: Fields): Fault {
  const kind = fields.fault;
  if (!isKind(kind)) throw new FaultError(`unknown fault ${JSON.stringify(kind)}`);
  return builders[kind](fields);
}

// The argument of each kind in the short form.
const argumentNames: Partial<Record<FaultKind, string>> = {
  status: 'status',
  delay: 'ms',
  'drop-field': 'field',
  body: 'body',
  fill: 'pages',
  'map-perks': 'count',
};

/** The fault written as "kind" or "kind:argument"; everything after the first colon is the argument. */
export function parseFaultSpec(spec: string): Fault {
  const colon = spec.indexOf(':');
  const kind = colon < 0 ? spec : spec.slice(0, colon);
  const fields: Fields = { fault: kind };
  const argumentName = isKind(kind) ? argumentNames[kind] : undefined;
  if (argumentName && colon >= 0) fields[argumentName] = spec.slice(colon + 1);
  return faultFromFields(fields);
}
