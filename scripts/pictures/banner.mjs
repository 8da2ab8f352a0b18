import { palette } from './palette.mjs';
import { heart, seededRandom, sparkle, svgDoc } from './shapes.mjs';

const W = 600;
const H = 300;

// Far skyline: tall blocks with lit windows, in soft raspberry tints.
function skyline(random) {
  let out = '';
  let x = -10;
  while (x < W) {
    const w = 34 + Math.round(random() * 40);
    const h = 90 + Math.round(random() * 110);
    const y = 230 - h;
    const tint = random() < 0.5 ? '#c9577f' : '#d9728f';
    out += `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${tint}"/>`;
    for (let wy = y + 12; wy < 200; wy += 18) {
      for (let wx = x + 7; wx + 8 < x + w - 4; wx += 14) {
        if (random() < 0.45)
          out += `<rect x="${wx}" y="${wy}" width="7" height="9" fill="${palette.peach}" opacity=".8"/>`;
      }
    }
    x += w + 4;
  }
  return out;
}

// Scalloped striped awning over a shop front.
function awning(x, w, color) {
  const stripes = 6;
  const sw = w / stripes;
  let out = '';
  for (let i = 0; i < stripes; i++) {
    const fill = i % 2 ? palette.cream : color;
    const sx = x + i * sw;
    out += `<path d="M${sx},168H${sx + sw}V192A${sw / 2},${sw / 2 - 2} 0 0 1 ${sx},192Z" fill="${fill}"/>`;
  }
  return out;
}

// What each shop window shows, centred on (cx, cy).
const displays = {
  heart: (cx, cy) => heart(cx, cy, 22, `fill="${palette.raspberry}"`),
  gift: (cx, cy) =>
    `<rect x="${cx - 12}" y="${cy - 6}" width="24" height="18" fill="${palette.raspberry}"/><rect x="${cx - 14}" y="${cy - 11}" width="28" height="6" fill="${palette.raspberryDeep}"/><rect x="${cx - 2}" y="${cy - 11}" width="4" height="23" fill="${palette.gold}"/><path d="M${cx},${cy - 11}C${cx - 10},${cy - 22} ${cx - 14},${cy - 10} ${cx},${cy - 11}C${cx + 14},${cy - 10} ${cx + 10},${cy - 22} ${cx},${cy - 11}Z" fill="${palette.gold}"/>`,
  dress: (cx, cy) =>
    `<path d="M${cx - 6},${cy - 16}H${cx + 6}L${cx + 5},${cy - 4}L${cx + 14},${cy + 16}H${cx - 14}L${cx - 5},${cy - 4}Z" fill="${palette.raspberry}"/><rect x="${cx - 6}" y="${cy - 5}" width="12" height="3" fill="${palette.gold}"/>`,
  bag: (cx, cy) =>
    `<path d="M${cx - 7},${cy - 6}C${cx - 7},${cy - 18} ${cx + 7},${cy - 18} ${cx + 7},${cy - 6}" fill="none" stroke="${palette.raspberryDeep}" stroke-width="3"/><rect x="${cx - 13}" y="${cy - 7}" width="26" height="23" rx="2" fill="${palette.coral}"/>`,
};

function shop(x, w, wall, awningColor, sign, display) {
  const door = `<rect x="${x + w - 42}" y="212" width="28" height="58" rx="3" fill="${palette.raspberryDeep}"/><circle cx="${x + w - 20}" cy="243" r="2.5" fill="${palette.gold}"/>`;
  const windowPane = `<rect x="${x + 14}" y="206" width="${w - 70}" height="44" rx="3" fill="${palette.peach}"/><rect x="${x + 14}" y="206" width="${w - 70}" height="44" rx="3" fill="none" stroke="${palette.cream}" stroke-width="4"/>`;
  const goods = displays[display](x + 14 + (w - 70) / 2, 229);
  const pillar = `<rect x="${x + w - 4}" y="150" width="8" height="120" fill="${palette.creamDeep}"/>`;
  return (
    `<rect x="${x}" y="150" width="${w}" height="120" fill="${wall}"/>` +
    `<rect x="${x}" y="142" width="${w}" height="12" fill="${palette.raspberryDeep}" opacity=".35"/>` +
    `<rect x="${x + 12}" y="152" width="${w - 24}" height="14" rx="3" fill="${palette.cream}"/>` +
    `<rect x="${x + w / 2 - sign / 2}" y="157" width="${sign}" height="4" rx="2" fill="${palette.raspberry}" opacity=".6"/>` +
    awning(x, w, awningColor) +
    windowPane +
    goods +
    door +
    pillar
  );
}

/** The side menu's banner: a row of shop fronts at dusk under floating hearts. */
export function menuBannerSvg() {
  const random = seededRandom(7);
  const sky =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${palette.raspberry}"/><stop offset=".55" stop-color="${palette.coral}"/><stop offset="1" stop-color="${palette.peach}"/>` +
    `</linearGradient></defs><rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  const sun = `<circle cx="470" cy="120" r="54" fill="${palette.gold}" opacity=".85"/>`;
  const floating = [
    [70, 52, 26],
    [150, 90, 14],
    [250, 40, 20],
    [360, 70, 12],
    [545, 50, 18],
    [410, 30, 10],
  ]
    .map(([x, y, s]) => heart(x, y, s, `fill="${palette.cream}" opacity=".75"`))
    .join('');
  const sparkles = [
    sparkle(200, 60, 7, palette.cream),
    sparkle(320, 35, 5, palette.cream),
    sparkle(500, 95, 6, palette.cream),
  ].join('');
  const shops =
    shop(0, 150, palette.cream, palette.raspberry, 60, 'gift') +
    shop(150, 150, '#ffe1cc', palette.coral, 80, 'dress') +
    shop(300, 150, palette.cream, palette.raspberryLight, 50, 'heart') +
    shop(450, 150, '#ffe1cc', palette.raspberry, 70, 'bag');
  const street = `<rect y="270" width="${W}" height="30" fill="${palette.raspberryDeep}"/><rect y="270" width="${W}" height="5" fill="${palette.ink}" opacity=".3"/>`;
  return svgDoc(W, H, sky + sun + skyline(random) + floating + sparkles + shops + street);
}
