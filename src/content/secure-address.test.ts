import { describe, expect, it } from 'vitest';
import { secureAddress, securePictures } from './secure-address';

const PAGE = 'http://127.0.0.1:5173';

describe('secureAddress', () => {
  it.each([
    ['an http picture elsewhere', 'http://midia.test/a.jpg', 'https://midia.test/a.jpg'],
    ['written in capitals', 'HTTP://midia.test/A.jpg', 'https://midia.test/A.jpg'],
    ['on port 80, which https does not use', 'http://midia.test:80/a.jpg', 'https://midia.test/a.jpg'],
    ['on another port, which stays', 'http://midia.test:8080/a.jpg?x=1#y', 'https://midia.test:8080/a.jpg?x=1#y'],
    ['on the page’s own origin', 'http://127.0.0.1:5173/demo-media/a.svg', 'http://127.0.0.1:5173/demo-media/a.svg'],
    ['on the same host, another port', 'http://127.0.0.1:8080/a.svg', 'https://127.0.0.1:8080/a.svg'],
    ['already https', 'https://midia.test/a.jpg', 'https://midia.test/a.jpg'],
    ['relative', 'img/logo.svg', 'img/logo.svg'],
    ['inline', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['not an address', 'http://', 'http://'],
    ['empty', '', ''],
  ])('%s', (_case, address, expected) => {
    expect(secureAddress(address, PAGE)).toBe(expected);
  });

  // What the address parser alone gives, which the shortcuts for plain addresses must match.
  const parsed = (address: string): string => {
    try {
      const url = new URL(address);
      if (url.origin === PAGE) return address;
      url.protocol = 'https:';
      return url.href;
    } catch {
      return address;
    }
  };

  it.each([
    'http://midia.test/a/b.jpg?w=100&h=50#x',
    'http://cdn-1.midia.test/a%20b.jpg',
    'http://midia.test/',
    'http://midia.test',
    'http://Midia.test/a.jpg',
    'http://midia.test./a.jpg',
    'http://midia..test/a.jpg',
    'http://midia.test:80/a.jpg',
    'http://user@midia.test/a.jpg',
    'http://127.0.0.1/a.jpg',
    'http://0x7f.1/a.jpg',
    'http://midia.123/a.jpg',
    'http://midia.test/a/../b.jpg',
    'http://midia.test/a/%2E%2E/b.jpg',
    'http://midia.test/./b.jpg',
    'http://xn--zz.test/a.jpg',
    'http://midia.test/a b.jpg',
    "http://midia.test/a.jpg?x='1'",
    'http://midia.test/a"b.jpg',
    'http://midia.test/a\\b.jpg',
    'http://midia.test/{a}.jpg',
    'http://midia.test/á.jpg',
    'http://127.0.0.1:5173/demo-media/a.svg',
    'http://127.0.0.1:51730/a.svg',
  ])('gives what the address parser gives for %s', (address) => {
    expect(secureAddress(address, PAGE)).toBe(parsed(address));
  });

  it('upgrades every http address for the shells’ pages', () => {
    for (const page of ['https://localhost', 'capacitor://localhost']) {
      expect(secureAddress('http://localhost/a.jpg', page)).toBe('https://localhost/a.jpg');
    }
  });
});

describe('securePictures', () => {
  it('upgrades the picture fields of every record and leaves the other fields', () => {
    const records = [
      { id: '1', image: 'http://midia.test/1.jpg', link: 'http://site.test/1', content: '<img src="http://x">' },
      { id: '2', imagemMimo: 'http://midia.test/2.jpg', logoCliente: 'http://midia.test/l.png', site: 'http://s' },
      { id: '3', image: null, imagemMimo: 7 },
    ];
    expect(securePictures(records, PAGE)).toEqual([
      { id: '1', image: 'https://midia.test/1.jpg', link: 'http://site.test/1', content: '<img src="http://x">' },
      { id: '2', imagemMimo: 'https://midia.test/2.jpg', logoCliente: 'https://midia.test/l.png', site: 'http://s' },
      { id: '3', image: null, imagemMimo: 7 },
    ]);
  });

  it('upgrades a single record', () => {
    expect(securePictures({ imagemMimo: 'http://midia.test/2.jpg' }, PAGE)).toEqual({
      imagemMimo: 'https://midia.test/2.jpg',
    });
  });
});
