import { palette } from './palette.mjs';

/** The web app manifest; addresses are relative to it, so any base path works. */
export function manifest() {
  return {
    name: 'Verbella',
    short_name: 'Verbella',
    description: 'Mimos, guia local e conteúdo para a mulher consumidora.',
    lang: 'pt-BR',
    start_url: './',
    scope: './',
    display: 'standalone',
    theme_color: palette.bar,
    background_color: palette.cream,
    icons: [
      { src: 'img/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'img/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'img/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      { src: 'img/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
    ],
  };
}
