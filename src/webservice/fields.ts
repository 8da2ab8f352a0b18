// Reading the JSON records the account service answers with. Its answers are
// outside input: any field may be missing or of another type.

/** A field of an answer; undefined when the answer is not a record. */
export function fieldOf(answer: unknown, name: string): unknown {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? (answer as Record<string, unknown>)[name]
    : undefined;
}

/** The answer's `id` when it holds one (a text or a number); null when it is null, missing or unusable. */
export function idOf(answer: unknown): string | number | null {
  const id = fieldOf(answer, 'id');
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : null;
}

/** True for the service's refusal: `status` 0, as a number or as text. */
export function isRefusal(answer: unknown): boolean {
  const status = fieldOf(answer, 'status');
  return status === 0 || status === '0';
}
