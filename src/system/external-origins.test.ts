import { describe, expect, it } from 'vitest';
import { externalOrigins, resolveBuildSettings } from './build-settings';

describe('externalOrigins', () => {
  it('names the services and every tile subdomain a "{s}" template spreads over', () => {
    const settings = resolveBuildSettings({ VITE_MAP_TILES: 'https://{s}.tiles.example/{z}/{x}/{y}.png' }, false);
    expect(externalOrigins(settings)).toEqual({
      connect: ['https://conteudo.verbella.example', 'https://servicos.tarvelo.example'],
      img: [
        'https://conteudo.verbella.example',
        'https://a.tiles.example',
        'https://b.tiles.example',
        'https://c.tiles.example',
      ],
    });
  });

  it('names nothing for the demo, whose services and tiles are on the page’s own host', () => {
    expect(externalOrigins(resolveBuildSettings({}, true))).toEqual({ connect: [], img: [] });
  });
});
