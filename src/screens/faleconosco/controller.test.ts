import { describe, expect, it, vi } from 'vitest';
import type { Platform } from '../../platform/platform';
import { FaleConosco, type ContactSettings } from './controller';

const settings: ContactSettings = {
  mapsUrl: 'https://mapas.test',
  contact: {
    telefone: '+55 19 3333 0001',
    email: 'fale@exemplo.test',
    endereco: 'Rua B, 20',
    site: 'https://site.test/',
    whatsapp: '+55 19 9999 0002',
    facebook: 'https://fb.test/v',
    instagram: 'https://ig.test/v',
    twitter: 'https://tw.test/',
    youtube: 'https://yt.test/v',
  },
};

function setup() {
  const platform = { openAddress: vi.fn(), composeEmail: vi.fn() };
  const screen = new FaleConosco({ platform: platform as unknown as Platform }, settings);
  return { platform, screen };
}

describe('Fale Conosco', () => {
  it('lays out the nine buttons in order', () => {
    expect(setup().screen.botoes.map((b) => b.label)).toEqual([
      'Telefone',
      'E-mail',
      'Endereço',
      'Site',
      'Whatsapp',
      'Facebook',
      'Instagam',
      'Twitter',
      'YouTube',
    ]);
  });

  it.each([
    ['Telefone', 'tel:+55%2019%203333%200001'],
    ['Endereço', 'https://mapas.test/maps?q=Rua%20B%2C%2020'],
    ['Site', 'https://site.test/'],
    ['Whatsapp', 'tel:+55%2019%209999%200002'],
    ['Facebook', 'https://fb.test/v'],
    ['Instagam', 'https://ig.test/v'],
    ['Twitter', 'https://tw.test/'],
    ['YouTube', 'https://yt.test/v'],
  ])('"%s" hands over %s', (label, address) => {
    const { platform, screen } = setup();
    screen.botoes.find((b) => b.label === label)!.open();
    expect(platform.openAddress.mock.calls).toEqual([[address]]);
    expect(platform.composeEmail).not.toHaveBeenCalled();
  });

  it('"E-mail" opens the composer to the maker with the app subject and an empty HTML body', () => {
    const { platform, screen } = setup();
    screen.botoes.find((b) => b.label === 'E-mail')!.open();
    expect(platform.composeEmail.mock.calls).toEqual([
      [{ to: 'fale@exemplo.test', subject: 'Aplicativo Verbella', body: '', isHtml: true }],
    ]);
    expect(platform.openAddress).not.toHaveBeenCalled();
  });
});
