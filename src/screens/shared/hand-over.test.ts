/*
 * Pins the exact encoding of addresses built from free text: parentheses and + stay readable,
 * while spaces, commas and & are percent-encoded and so cannot split the address.
 */
import { describe, expect, it } from 'vitest';
import { mapsAddress, telAddress } from './hand-over';

describe('hand-over addresses', () => {
  it.each([
    ['(19) 3333-0000', 'tel:(19)%203333-0000'],
    ['+55 19 3333 0000', 'tel:+55%2019%203333%200000'],
    ['3333&x', 'tel:3333%26x'],
  ])('telAddress(%j)', (number, address) => expect(telAddress(number)).toBe(address));

  it('puts the place into q, encoded', () => {
    expect(mapsAddress('https://mapas.example', 'Rua A, 10')).toBe('https://mapas.example/maps?q=Rua%20A%2C%2010');
  });
});
