import { describe, expect, it } from 'vitest';
import { applyLook, chooseLook } from './look';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const IPAD_AS_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

function fakeWindow(userAgent: string, { search = '', touch = false } = {}): Window {
  return {
    location: { search },
    navigator: { userAgent },
    matchMedia: (query: string) => ({ matches: touch && query === '(any-pointer:coarse)' }),
  } as unknown as Window;
}

describe('chooseLook', () => {
  it.each([
    ['an iPhone', fakeWindow(IPHONE, { touch: true }), 'ios'],
    ['an iPad that calls itself a Mac', fakeWindow(IPAD_AS_MAC, { touch: true }), 'ios'],
    ['a Mac', fakeWindow(IPAD_AS_MAC), 'md'],
    ['an Android phone', fakeWindow(ANDROID, { touch: true }), 'md'],
    ["Ionic's address setting", fakeWindow(ANDROID, { search: '?ionic:mode=ios' }), 'ios'],
    ['the setting the other way', fakeWindow(IPHONE, { search: '?demo-scope=x&ionic:mode=md' }), 'md'],
    ['an unknown setting', fakeWindow(IPHONE, { search: '?ionic:mode=android' }), 'ios'],
  ] as const)('%s', (_case, win, look) => {
    expect(chooseLook(win)).toBe(look);
  });
});

it('marks the page as Ionic does', () => {
  applyLook(document, 'ios');
  expect(document.documentElement.getAttribute('mode')).toBe('ios');
  expect(document.documentElement.classList.contains('ios')).toBe(true);
});
