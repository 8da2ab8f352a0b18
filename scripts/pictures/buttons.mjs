import { fontStack, palette } from './palette.mjs';
import { heart, sparkle, svgDoc } from './shapes.mjs';

const W = 480;
const H = 360;

// The highlighted variant is lighter, framed in gold, with its label band inverted,
// so the change reads at a glance even on a small phone.
function frame(highlighted, art, label, labelSize) {
  const band = highlighted
    ? `<rect y="270" width="${W}" height="90" fill="${palette.cream}"/>`
    : `<rect y="270" width="${W}" height="90" fill="${palette.raspberryDeep}"/>`;
  const text = `<text x="${W / 2}" y="330" text-anchor="middle" font-family="${fontStack}" font-weight="700" font-size="${labelSize}" fill="${highlighted ? palette.raspberryDeep : palette.white}">${label}</text>`;
  const border = highlighted
    ? `<rect x="7" y="7" width="${W - 14}" height="${H - 14}" rx="18" fill="none" stroke="${palette.gold}" stroke-width="14"/>`
    : '';
  return `<clipPath id="round"><rect width="${W}" height="${H}" rx="24"/></clipPath><g clip-path="url(#round)">${art}${band}${text}${border}</g>`;
}

function gift(cx, cy, s) {
  const w = 150 * s;
  const h = 110 * s;
  const lid = 30 * s;
  const x = cx - w / 2;
  const ribbon = 22 * s;
  return (
    `<ellipse cx="${cx}" cy="${cy + h / 2 + 8 * s}" rx="${w * 0.6}" ry="${12 * s}" fill="${palette.ink}" opacity=".2"/>` +
    `<rect x="${x}" y="${cy - h / 2}" width="${w}" height="${h}" rx="${6 * s}" fill="${palette.cream}"/>` +
    `<rect x="${x - 10 * s}" y="${cy - h / 2 - lid}" width="${w + 20 * s}" height="${lid}" rx="${6 * s}" fill="${palette.white}"/>` +
    `<rect x="${cx - ribbon / 2}" y="${cy - h / 2 - lid}" width="${ribbon}" height="${h + lid}" fill="${palette.raspberry}"/>` +
    `<path d="M${cx},${cy - h / 2 - lid}C${cx - 70 * s},${cy - h / 2 - lid - 60 * s} ${cx - 80 * s},${cy - h / 2 - lid + 5 * s} ${cx},${cy - h / 2 - lid}Z" fill="${palette.raspberry}"/>` +
    `<path d="M${cx},${cy - h / 2 - lid}C${cx + 70 * s},${cy - h / 2 - lid - 60 * s} ${cx + 80 * s},${cy - h / 2 - lid + 5 * s} ${cx},${cy - h / 2 - lid}Z" fill="${palette.raspberryLight}"/>` +
    heart(cx - w / 4 - 4 * s, cy + 8 * s, 30 * s, `fill="${palette.coral}"`) +
    heart(cx + w / 4 + 4 * s, cy + 8 * s, 30 * s, `fill="${palette.coral}"`)
  );
}

function mimosArt(highlighted) {
  const [top, bottom] = highlighted ? [palette.coralLight, palette.raspberryLight] : [palette.coral, palette.raspberry];
  const s = highlighted ? 1.08 : 1;
  const hearts = [
    [70, 70, 34],
    [405, 60, 28],
    [95, 200, 20],
    [395, 185, 38],
    [330, 35, 16],
  ]
    .map(([x, y, size]) => heart(x, y, size, `fill="${palette.cream}" opacity=".8"`))
    .join('');
  const extra = highlighted ? sparkle(150, 40, 14, palette.white) + sparkle(350, 120, 11, palette.white) : '';
  return (
    `<defs><linearGradient id="mimos" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#mimos)"/>` +
    hearts +
    extra +
    gift(240, 170, s)
  );
}

// A street map seen from above with a perk pin in the middle.
function nearbyArt(highlighted) {
  const ground = highlighted ? '#fff0e4' : palette.creamDeep;
  const block = highlighted ? '#ffd6bd' : '#f4c8ad';
  const park = highlighted ? '#bfe3c4' : '#a9d4b0';
  let blocks = '';
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 6; col++) {
      const x = -20 + col * 90 + (row % 2) * 30;
      const y = -10 + row * 80;
      const isPark = (row === 1 && col === 4) || (row === 2 && col === 0);
      blocks += `<rect x="${x}" y="${y}" width="70" height="58" rx="6" fill="${isPark ? park : block}"/>`;
    }
  }
  const avenue = `<path d="M-20,250L500,60" stroke="${palette.white}" stroke-width="26"/><path d="M-20,250L500,60" stroke="${palette.gold}" stroke-width="3" stroke-dasharray="14 12"/>`;
  const s = highlighted ? 1.1 : 1;
  const cx = 240;
  const tip = 232;
  const pin =
    `<ellipse cx="${cx}" cy="${tip + 4}" rx="${34 * s}" ry="${9 * s}" fill="${palette.ink}" opacity=".25"/>` +
    `<circle cx="${cx}" cy="${tip}" r="${58 * s}" fill="${palette.raspberry}" opacity=".16"/>` +
    `<circle cx="${cx}" cy="${tip}" r="${36 * s}" fill="${palette.raspberry}" opacity=".2"/>` +
    `<g transform="translate(${cx} ${tip}) scale(${2 * s}) translate(-25 -81)">` +
    `<path d="M25,81C20,70 3,45 3,25A22,22 0 1 1 47,25C47,45 30,70 25,81Z" fill="${palette.raspberry}" stroke="${palette.white}" stroke-width="2.5"/>` +
    `<circle cx="25" cy="25" r="14" fill="${palette.white}"/>` +
    heart(25, 25.5, 17, `fill="${palette.raspberry}"`) +
    `</g>`;
  const extra = highlighted ? sparkle(330, 55, 14, palette.gold) + sparkle(140, 90, 11, palette.gold) : '';
  return `<rect width="${W}" height="${H}" fill="${ground}"/>${blocks}${avenue}${pin}${extra}`;
}

export function mimosButtonSvg(highlighted = false) {
  return svgDoc(W, H, frame(highlighted, mimosArt(highlighted), 'Mimos', 52));
}

export function nearbyButtonSvg(highlighted = false) {
  return svgDoc(W, H, frame(highlighted, nearbyArt(highlighted), 'Mimos Perto de Mim', 42));
}
