import { palette } from './palette.mjs';
import { heart, svgDoc } from './shapes.mjs';

// The "V" monogram holding a heart, drawn in a 512 box. Its marks stay inside the
// central circle of radius 205 (80%), the part a maskable icon always shows.
function monogram(color = palette.cream, heartColor = palette.coralLight) {
  return (
    `<clipPath id="vband"><rect x="0" y="128" width="512" height="270"/></clipPath>` +
    `<path clip-path="url(#vband)" d="M150,60L256,398L362,60" fill="none" stroke="${color}" stroke-width="56" stroke-linejoin="miter" stroke-miterlimit="10"/>` +
    heart(256, 166, 68, `fill="${heartColor}"`)
  );
}

const background =
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="${palette.raspberryLight}"/><stop offset="1" stop-color="${palette.raspberryDeep}"/>` +
  `</linearGradient></defs>`;

/** Rounded-square icon for browsers and the home screen of the web app. */
export function iconSvg(size = 512) {
  return svgDoc(
    size,
    size,
    `${background}<rect width="512" height="512" rx="112" fill="url(#bg)"/>${monogram()}`,
    '0 0 512 512',
  );
}

/** Full-bleed square: the platform cuts its own shape out of it. */
export function fullBleedIconSvg(size) {
  return svgDoc(
    size,
    size,
    `${background}<rect width="512" height="512" fill="url(#bg)"/>${monogram()}`,
    '0 0 512 512',
  );
}

/** The monogram alone, for drawing on a raspberry background. */
export function monogramMark() {
  return monogram();
}
