// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { matchesTerm, normaliseTerm } from './search.js';

describe('normaliseTerm', () => {
  it.each([
    ['Salão de Beleza!', 'SALAO DE BELEZA'],
    ['niño', 'NIO'],
    ['  Açaí  da Praça ', '  ACAI  DA PRACA '],
    ['ÁÀÃÂÄÉÈÊËÍÌÎÏÓÒÕÖÔÚÙÛÜÇ', 'AAAAAEEEEIIIIOOOOOUUUUC'],
    ['?!&;', ''],
  ])('%j -> %j', (text, term) => {
    expect(normaliseTerm(text)).toBe(term);
  });
});

describe('matchesTerm', () => {
  it('matches any field that contains the term, and everything for an empty term', () => {
    expect(matchesTerm('SALAO DE', [null, 'Espaço Rosa Salão de Beleza'])).toBe(true);
    expect(matchesTerm('SALAO DE', ['Barbearia e Salão Dom Corte', null])).toBe(false);
    expect(matchesTerm('', [null])).toBe(true);
  });
});
