// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { perkTitle } from './perk-marker';
import { perkPosition } from './town-read';

describe('perkPosition', () => {
  it.each<[string, unknown, unknown, { lat: number; lng: number } | null]>([
    ['numeric text', '-22.905600', '-47.060800', { lat: -22.9056, lng: -47.0608 }],
    ['numbers', -22.9, -47.1, { lat: -22.9, lng: -47.1 }],
    ['text with spaces', ' -22.9 ', '-47.1\n', { lat: -22.9, lng: -47.1 }],
    ['the edges of the range', 90, -180, { lat: 90, lng: -180 }],
    ['zero', 0, '0', { lat: 0, lng: 0 }],
    ['a missing lat', undefined, '-47.1', null],
    ['a null lng', '-22.9', null, null],
    ['empty text', '', '-47.1', null],
    ['blank text', '-22.9', '  ', null],
    ['text that is not a number', '-22.9', 'abc', null],
    ['a number with a unit', '-22.9°', '-47.1', null],
    ['NaN', Number.NaN, -47.1, null],
    ['Infinity', -22.9, Number.POSITIVE_INFINITY, null],
    ['a latitude above 90', 90.0001, -47.1, null],
    ['a longitude below -180', -22.9, '-180.5', null],
    ['a boolean', true, -47.1, null],
    ['an object', -22.9, { v: 1 }, null],
  ])('%s', (_name, lat, lng, expected) => {
    expect(perkPosition({ lat, lng } as never)).toEqual(expected);
  });
});

describe('perkTitle', () => {
  it.each<[string, unknown, string]>([
    ['plain text', 'Chope em dobro até as 20h', 'Chope em dobro até as 20h'],
    ['entities', 'Café &amp; Prosa', 'Café & Prosa'],
    ['markup', '<b>Sobremesa</b> <em>grátis</em>', 'Sobremesa grátis'],
    ['a script and its text', 'Oferta<script>window.__x=1</script>', 'Oferta'],
    ['a handler attribute', '<img src=x onerror="window.__x=1">Brinde', 'Brinde'],
    ['runs of white space', '  Dois\n\n  por  um ', 'Dois por um'],
    ['a no-break space, a tab, a space at either end', ' Dois\u00a0por\tum ', 'Dois por um'],
    ['a space at the start', ' Brinde', 'Brinde'],
    ['a space at the end', 'Brinde ', 'Brinde'],
    ['a NUL character, which parsing drops', 'Bri\0nde', 'Brinde'],
    ['null', null, ''],
    ['a number', 12, '12'],
  ])('%s', (_name, name, expected) => {
    expect(perkTitle(name)).toBe(expected);
    expect((window as unknown as { __x?: number }).__x).toBeUndefined();
  });

  it('cuts the text, not the markup, to 75 characters', () => {
    const words = 'Desconto especial '.repeat(6);
    expect(perkTitle(`<strong>${words}</strong>`)).toBe(`${words.slice(0, 75)}...`);
    expect(perkTitle('a'.repeat(75))).toBe('a'.repeat(75));
  });
});
