import { palette } from './palette.mjs';
import { monogramMark } from './icon.mjs';
import { heart, svgDoc } from './shapes.mjs';
import { wordmarkElements } from './wordmark.mjs';

const SIZE = 2732;

/**
 * Launch screen source: the monogram and the wordmark inside the central
 * 1200 px square, which every phone's crop keeps.
 */
export function splashSvg() {
  const mark = 1.6; // monogram marks end up about 430 px tall
  const { width, defs, body } = wordmarkElements(palette.white, 'splashwm');
  const wmScale = 1000 / width;
  const centre = SIZE / 2;
  const hearts = [
    [520, 620, 160],
    [2250, 520, 110],
    [2300, 2150, 190],
    [430, 2250, 120],
  ]
    .map(([x, y, s]) => heart(x, y, s, `fill="${palette.white}" opacity=".07"`))
    .join('');
  return svgDoc(
    SIZE,
    SIZE,
    `<defs>${defs}</defs>` +
      `<rect width="${SIZE}" height="${SIZE}" fill="${palette.raspberry}"/>` +
      `<circle cx="${centre}" cy="${centre}" r="900" fill="${palette.raspberryLight}" opacity=".25"/>` +
      hearts +
      `<g transform="translate(${centre - 256 * mark} ${centre - 360 * mark}) scale(${mark})">${monogramMark()}</g>` +
      `<g transform="translate(${centre - 500} ${centre + 200}) scale(${wmScale})">${body}</g>`,
  );
}
