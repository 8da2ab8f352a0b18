// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseFaultSpec } from './fault.js';
import { FaultRules, parseRuleSet } from './rules.js';

const request = (endpoint: string, query = '') => ({ endpoint, params: new URLSearchParams(query) });

function rulesWith(scope: string, rules: unknown[]): FaultRules {
  const registry = new FaultRules();
  const parsed = parseRuleSet({ scope, rules });
  registry.add(parsed.scope, parsed.rules);
  return registry;
}

describe('FaultRules.take', () => {
  it('adds up the delays and takes the first other fault, leaving the later ones for the next requests', () => {
    const rules = rulesWith('s', [
      { fault: 'delay', ms: 100 },
      { fault: 'status', status: 500, times: 1 },
      { fault: 'delay', ms: 50, times: 1 },
      { fault: 'invalid-json', times: 1 },
    ]);
    expect(rules.take('s', request('getversao'))).toEqual([
      { fault: 'delay', ms: 100 },
      { fault: 'status', status: 500 },
      { fault: 'delay', ms: 50 },
    ]);
    expect(rules.take('s', request('getversao'))).toEqual([{ fault: 'delay', ms: 100 }, { fault: 'invalid-json' }]);
    expect(rules.take('s', request('getversao'))).toEqual([{ fault: 'delay', ms: 100 }]);
  });

  it('puts the scope before the global rules', () => {
    const rules = rulesWith('', [{ fault: 'empty' }]);
    rules.add('s', parseRuleSet({ rules: [{ fault: 'abort' }] }).rules);
    expect(rules.take('s', request('getsecoes'))).toEqual([{ fault: 'abort' }]);
    expect(rules.take('other', request('getsecoes'))).toEqual([{ fault: 'empty' }]);
    expect(rules.take(undefined, request('getsecoes'))).toEqual([{ fault: 'empty' }]);
  });

  it('takes only delays when the request brings its own fault, keeping the other rules whole', () => {
    const rules = rulesWith('s', [
      { fault: 'status', status: 500, times: 1 },
      { fault: 'delay', ms: 10, times: 1 },
    ]);
    expect(rules.take('s', request('getversao'), true)).toEqual([{ fault: 'delay', ms: 10 }]);
    expect(rules.take('s', request('getversao'))).toEqual([{ fault: 'status', status: 500 }]);
  });

  it('hits every endpoint when the rule names none, and no rule of another scope', () => {
    const rules = rulesWith('s', [{ fault: 'hang' }]);
    expect(rules.take('s', request('getposts/mimos', 'page=0'))).toEqual([{ fault: 'hang' }]);
    expect(rules.take('t', request('getposts/mimos', 'page=0'))).toEqual([]);
  });
});

describe('parseFaultSpec', () => {
  it.each([
    ['abort', { fault: 'abort' }],
    ['status:404', { fault: 'status', status: 404 }],
    ['delay:1500', { fault: 'delay', ms: 1500 }],
    ['drop-field:imagemMimo', { fault: 'drop-field', field: 'imagemMimo' }],
    ['body:{"a":"b:c"}', { fault: 'body', body: '{"a":"b:c"}' }],
    ['body:', { fault: 'body', body: '' }],
    ['fill:40', { fault: 'fill', pages: 40 }],
    ['map-perks:5000', { fault: 'map-perks', count: 5000 }],
  ])('reads %s', (spec, fault) => {
    expect(parseFaultSpec(spec)).toEqual(fault);
  });

  it.each(['', 'explode', 'status:abc', 'delay:-5', 'drop-field', 'fill:1.5'])('refuses %j', (spec) => {
    expect(() => parseFaultSpec(spec)).toThrow();
  });
});
