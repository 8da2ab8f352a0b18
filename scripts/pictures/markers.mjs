import { palette } from './palette.mjs';
import { heart, svgDoc } from './shapes.mjs';

// Pin in a 50 by 82 box; its point, the marker's anchor, is at (25, 80).
const PIN = 'M25,80C20,69 3,45 3,25A22,22 0 1 1 47,25C47,45 30,69 25,80Z';

function pin(id, top, bottom, symbol, scale) {
  const body =
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    // A dark rim then a white one keep the pin visible on light and dark tiles.
    `<path d="${PIN}" fill="url(#${id})" stroke="${palette.ink}" stroke-opacity=".35" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<path d="${PIN}" fill="none" stroke="${palette.white}" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<circle cx="25" cy="25" r="14.5" fill="${palette.white}"/>` +
    symbol;
  return svgDoc(50 * scale, 82 * scale, body, '0 0 50 82');
}

/** The phone's own position: a blue pin with a person. */
export function userMarkerSvg(scale = 1) {
  const person =
    `<circle cx="25" cy="20.5" r="4.6" fill="${palette.blue}"/>` +
    `<path d="M16.5,34.5C16.5,28.5 20,26 25,26C30,26 33.5,28.5 33.5,34.5Z" fill="${palette.blue}"/>`;
  return pin('user', '#4a8be0', palette.blueDeep, person, scale);
}

/** A perk: a raspberry pin with a heart. */
export function perkMarkerSvg(scale = 1) {
  return pin(
    'perk',
    palette.raspberryLight,
    palette.raspberryDeep,
    heart(25, 25.8, 18, `fill="${palette.raspberry}"`),
    scale,
  );
}
