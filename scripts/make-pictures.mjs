// Draws every picture of the app and writes it under public/.
// Run again after changing a drawing: node scripts/make-pictures.mjs
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { palette } from './pictures/palette.mjs';
import { openRenderer } from './pictures/render.mjs';
import { wordmarkSvg } from './pictures/wordmark.mjs';
import { fullBleedIconSvg, iconSvg } from './pictures/icon.mjs';
import { menuBannerSvg } from './pictures/banner.mjs';
import { mimosButtonSvg, nearbyButtonSvg } from './pictures/buttons.mjs';
import { perkMarkerSvg, userMarkerSvg } from './pictures/markers.mjs';
import { bonequinhaSvg } from './pictures/bonequinha.mjs';
import { calendarSvg } from './pictures/calendar.mjs';
import { splashSvg } from './pictures/splash.mjs';
import { packIco } from './pictures/ico.mjs';
import { manifest } from './pictures/manifest.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');

// Vector pictures, written as they are drawn.
const vectors = {
  'img/logo.svg': () => wordmarkSvg(palette.white),
  'img/logo-dark.svg': () => wordmarkSvg(palette.raspberry),
  'img/icon.svg': () => `${iconSvg(512)}\n`,
  'img/calendar.svg': calendarSvg,
};

// Raster pictures: the drawing, its pixel size and format.
const png = (svg, size) => ({ svg, width: size[0], height: size[1], type: 'png' });
const webp = (svg, size) => ({ svg, width: size[0], height: size[1], type: 'webp', quality: 82 });
const jpeg = (svg, size) => ({ svg, width: size[0], height: size[1], type: 'jpeg', quality: 80 });
const rasters = {
  'img/menu-banner.jpg': () => jpeg(menuBannerSvg(), [600, 300]),
  'img/btn-mimos.webp': () => webp(mimosButtonSvg(false), [480, 360]),
  'img/btn-mimos-hover.webp': () => webp(mimosButtonSvg(true), [480, 360]),
  'img/btn-pertodemim.webp': () => webp(nearbyButtonSvg(false), [480, 360]),
  'img/btn-pertodemim-hover.webp': () => webp(nearbyButtonSvg(true), [480, 360]),
  'img/marker-user.png': () => png(userMarkerSvg(1), [50, 82]),
  'img/marker-user@2x.png': () => png(userMarkerSvg(2), [100, 164]),
  'img/marker-mimo.png': () => png(perkMarkerSvg(1), [50, 82]),
  'img/marker-mimo@2x.png': () => png(perkMarkerSvg(2), [100, 164]),
  'img/bonequinha.jpg': () => jpeg(bonequinhaSvg(), [600, 600]),
  'img/icon-192.png': () => png(iconSvg(192), [192, 192]),
  'img/icon-512.png': () => png(iconSvg(512), [512, 512]),
  'img/icon-maskable-512.png': () => png(fullBleedIconSvg(512), [512, 512]),
  'img/app-icon-source.png': () => png(fullBleedIconSvg(1024), [1024, 1024]),
  'img/splash-source.png': () => png(splashSvg(), [2732, 2732]),
};

const FAVICON_SIZES = [16, 32, 48];

function write(file, data) {
  const path = join(publicDir, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${relative(root, path).padEnd(40)} ${String(statSync(path).size).padStart(8)} bytes`);
}

const renderer = await openRenderer();
try {
  for (const [file, draw] of Object.entries(vectors)) write(file, draw());
  for (const [file, draw] of Object.entries(rasters)) {
    const { svg, ...options } = draw();
    write(file, await renderer.render(svg, options));
  }
  const favicons = [];
  for (const size of FAVICON_SIZES) {
    favicons.push({ size, png: await renderer.render(iconSvg(size), { width: size, height: size, type: 'png' }) });
  }
  write('favicon.ico', packIco(favicons));
  write('manifest.webmanifest', `${JSON.stringify(manifest(), null, 2)}\n`);
} finally {
  await renderer.close();
}
