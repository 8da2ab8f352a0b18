import { FaultError, faultFromFields, type Fault } from './fault.js';

export interface FaultRule {
  /** The path after /verbellawebservice/, matched exactly; absent = every endpoint. */
  endpoint?: string;
  /** Query values the request must carry, e.g. {"page": "2"}. */
  query?: Record<string, string>;
  fault: Fault;
  /** How many requests the rule may still hit; absent = unlimited. */
  times?: number;
}

export interface ApiRequest {
  endpoint: string;
  params: URLSearchParams;
}

const GLOBAL = '';

function ruleFromJson(value: unknown): FaultRule {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new FaultError('a rule must be an object');
  const fields = value as Record<string, unknown>;
  const rule: FaultRule = { fault: faultFromFields(fields) };
  if (fields.endpoint !== undefined) {
    if (typeof fields.endpoint !== 'string') throw new FaultError('"endpoint" must be a text');
    rule.endpoint = fields.endpoint;
  }
  if (fields.query !== undefined) {
    const query = fields.query;
    const valid =
      query !== null &&
      typeof query === 'object' &&
      !Array.isArray(query) &&
      Object.values(query).every((v) => typeof v === 'string');
    if (!valid) throw new FaultError('"query" must be an object of texts');
    rule.query = { ...(query as Record<string, string>) };
  }
  if (fields.times !== undefined) {
    if (!Number.isInteger(fields.times) || (fields.times as number) < 1) {
      throw new FaultError('"times" must be a whole number from 1');
    }
    rule.times = fields.times as number;
  }
  return rule;
}

/** Reads {"scope"?: text, "rules": [rule, ...]} as sent to the control endpoint. */
export function parseRuleSet(value: unknown): { scope: string; rules: FaultRule[] } {
  if (value === null || typeof value !== 'object') throw new FaultError('expected {"scope": ..., "rules": [...]}');
  const { scope = GLOBAL, rules } = value as { scope?: unknown; rules?: unknown };
  if (typeof scope !== 'string') throw new FaultError('"scope" must be a text');
  if (!Array.isArray(rules)) throw new FaultError('"rules" must be an array');
  return { scope, rules: rules.map(ruleFromJson) };
}

function matches(rule: FaultRule, request: ApiRequest): boolean {
  if (rule.endpoint !== undefined && rule.endpoint !== request.endpoint) return false;
  return Object.entries(rule.query ?? {}).every(([name, value]) => request.params.get(name) === value);
}

/** Fault rules by scope; the empty scope holds the global rules, which apply to every request. */
export class FaultRules {
  private readonly byScope = new Map<string, FaultRule[]>();

  add(scope: string, rules: readonly FaultRule[]): void {
    this.byScope.set(scope, [...(this.byScope.get(scope) ?? []), ...rules.map((rule) => ({ ...rule }))]);
  }

  clear(scope: string): void {
    this.byScope.delete(scope);
  }

  /** The rules of every scope, written as they are sent. */
  snapshot(): Record<string, object[]> {
    return Object.fromEntries(
      [...this.byScope].map(([scope, rules]) => [scope, rules.map(({ fault, ...match }) => ({ ...match, ...fault }))]),
    );
  }

  /**
   * The faults for one request, using up one hit of each rule taken: every
   * matching delay (they add up) and the first matching other fault. The
   * request's scope comes before the global rules. With `hasFinal`, the
   * request already has its other fault and only delays are taken.
   */
  take(scope: string | undefined, request: ApiRequest, hasFinal = false): Fault[] {
    const scopes = scope && scope !== GLOBAL ? [scope, GLOBAL] : [GLOBAL];
    const taken: Fault[] = [];
    let final = hasFinal;
    for (const name of scopes) {
      const rules = this.byScope.get(name) ?? [];
      for (const rule of rules) {
        const isDelay = rule.fault.fault === 'delay';
        if ((final && !isDelay) || !matches(rule, request)) continue;
        taken.push(rule.fault);
        final ||= !isDelay;
        if (rule.times !== undefined) rule.times -= 1;
      }
      const left = rules.filter((rule) => rule.times === undefined || rule.times > 0);
      if (left.length > 0) this.byScope.set(name, left);
      else this.byScope.delete(name);
    }
    return taken;
  }
}
