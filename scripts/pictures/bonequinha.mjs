import { palette } from './palette.mjs';
import { heart, sparkle, svgDoc } from './shapes.mjs';

const skin = '#e3a27f';
const skinShade = '#c9855f';
const hair = '#4a2a23';

function bag(x, y, w, h, color, handleColor, mark) {
  return (
    `<path d="M${x + w * 0.25},${y + 4}C${x + w * 0.25},${y - h * 0.42} ${x + w * 0.75},${y - h * 0.42} ${x + w * 0.75},${y + 4}" fill="none" stroke="${handleColor}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M${x},${y}H${x + w}L${x + w + 6},${y + h}H${x - 6}Z" fill="${color}"/>` +
    `<rect x="${x - 6}" y="${y + h - 12}" width="${w + 12}" height="12" fill="${palette.ink}" opacity=".12"/>` +
    mark
  );
}

/** A smiling woman carrying shopping bags, flat style, on white. */
export function bonequinhaSvg() {
  const backdrop =
    `<rect width="600" height="600" fill="${palette.white}"/>` +
    `<circle cx="300" cy="300" r="250" fill="${palette.cream}"/>` +
    `<ellipse cx="300" cy="548" rx="150" ry="16" fill="${palette.creamDeep}"/>`;
  const decor =
    heart(110, 150, 40, `fill="${palette.coral}" opacity=".7"`) +
    heart(500, 120, 30, `fill="${palette.raspberryLight}" opacity=".6"`) +
    heart(480, 250, 20, `fill="${palette.coral}" opacity=".6"`) +
    sparkle(150, 260, 12, palette.gold) +
    sparkle(455, 190, 9, palette.gold);
  const hairBack = `<path d="M238,175C228,95 372,95 362,175L372,300Q300,318 228,300Z" fill="${hair}"/>`;
  const neck = `<rect x="287" y="212" width="26" height="40" fill="${skinShade}"/>`;
  const legs =
    `<rect x="272" y="450" width="20" height="88" rx="8" fill="${skin}"/>` +
    `<rect x="308" y="450" width="20" height="88" rx="8" fill="${skin}"/>` +
    `<ellipse cx="276" cy="540" rx="20" ry="9" fill="${palette.raspberryDeep}"/>` +
    `<ellipse cx="324" cy="540" rx="20" ry="9" fill="${palette.raspberryDeep}"/>`;
  const dress =
    `<path d="M262,248Q300,236 338,248L346,320L392,466Q300,484 208,466L254,320Z" fill="${palette.raspberry}"/>` +
    `<path d="M254,318H346L349,334H251Z" fill="${palette.gold}"/>` +
    `<path d="M284,246Q300,266 316,246" fill="none" stroke="${palette.raspberryDeep}" stroke-width="5" stroke-linecap="round"/>` +
    heart(300, 400, 26, `fill="${palette.raspberryLight}"`);
  const arms =
    `<path d="M264,262Q226,312 200,352" fill="none" stroke="${skin}" stroke-width="22" stroke-linecap="round"/>` +
    `<path d="M336,262Q374,312 400,352" fill="none" stroke="${skin}" stroke-width="22" stroke-linecap="round"/>` +
    `<path d="M266,256L250,286M334,256L350,286" fill="none" stroke="${palette.raspberry}" stroke-width="34" stroke-linecap="round"/>`;
  const bags =
    bag(160, 384, 80, 104, palette.coral, palette.raspberryDeep, heart(200, 432, 30, `fill="${palette.cream}"`)) +
    bag(360, 384, 84, 116, palette.gold, palette.raspberryDeep, heart(402, 436, 32, `fill="${palette.raspberry}"`));
  const hands = `<circle cx="199" cy="356" r="13" fill="${skin}"/><circle cx="401" cy="356" r="13" fill="${skin}"/>`;
  const head = `<circle cx="300" cy="170" r="54" fill="${skin}"/>`;
  const fringe = `<path d="M245,172C236,94 364,94 356,168C330,150 305,124 292,118C282,140 262,160 245,172Z" fill="${hair}"/>`;
  const face =
    `<path d="M272,176Q281,167 290,176M310,176Q319,167 328,176" fill="none" stroke="${palette.ink}" stroke-width="4.5" stroke-linecap="round"/>` +
    `<circle cx="268" cy="194" r="9" fill="${palette.coral}" opacity=".55"/><circle cx="332" cy="194" r="9" fill="${palette.coral}" opacity=".55"/>` +
    `<path d="M284,196Q300,214 316,196Z" fill="${palette.raspberryDeep}"/>` +
    `<circle cx="246" cy="188" r="6" fill="${palette.gold}"/><circle cx="354" cy="188" r="6" fill="${palette.gold}"/>`;
  return svgDoc(
    600,
    600,
    backdrop + decor + hairBack + neck + legs + dress + arms + bags + hands + head + fringe + face,
  );
}
