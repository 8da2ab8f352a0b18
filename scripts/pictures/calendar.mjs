import { palette } from './palette.mjs';
import { svgDoc } from './shapes.mjs';

/** A small calendar for the dates in lists; drawn at 24 px, crisp when scaled. */
export function calendarSvg() {
  const c = palette.raspberry;
  const days = [7, 12, 17]
    .flatMap((x) => [14, 18.5].map((y) => `<rect x="${x - 1.5}" y="${y - 1.5}" width="3" height="3" rx=".6"/>`))
    .join('');
  return `${svgDoc(
    24,
    24,
    `<g fill="${c}"><path d="M4,5.5h16a1.5,1.5 0 0 1 1.5,1.5v13a1.5,1.5 0 0 1 -1.5,1.5h-16a1.5,1.5 0 0 1 -1.5,-1.5v-13a1.5,1.5 0 0 1 1.5,-1.5zM4.5,10.5v9h15v-9z"/>` +
      `<rect x="6.5" y="2.5" width="2.5" height="5" rx="1.25"/><rect x="15" y="2.5" width="2.5" height="5" rx="1.25"/>${days}</g>`,
  )}\n`;
}
