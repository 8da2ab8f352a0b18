import type { Fault } from './fault.js';

function withoutField(record: unknown, field: string): unknown {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return record;
  return Object.fromEntries(Object.entries(record).filter(([name]) => name !== field));
}

/** The answer after the faults that change its value (drop-field, wrong-shape); others leave it as it is. */
export function reshapeAnswer(value: unknown, fault: Fault | undefined): unknown {
  if (fault?.fault === 'drop-field') {
    return Array.isArray(value) ? value.map((r) => withoutField(r, fault.field)) : withoutField(value, fault.field);
  }
  if (fault?.fault === 'wrong-shape') {
    return Array.isArray(value) ? (value[0] ?? null) : [value];
  }
  return value;
}

/** A JSON text cut in half: a strict prefix of an array or object is never valid JSON. */
export function breakJson(text: string): string {
  return text.slice(0, Math.max(1, Math.floor(text.length / 2)));
}
