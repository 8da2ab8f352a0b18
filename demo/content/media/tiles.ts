import { seededRandom } from './random.js';

const SIZE = 256;

// Roads are placed by row and by column, not by tile, so they run on across
// the edges of neighbouring tiles.
function roadsAcross(seed: string, horizontal: boolean): string {
  const random = seededRandom(seed);
  return Array.from({ length: 1 + Math.floor(random() * 3) }, () => {
    const at = Math.round(24 + random() * (SIZE - 48));
    const width = random() < 0.3 ? 10 : 5;
    const [x1, y1, x2, y2] = horizontal ? [0, at, SIZE, at] : [at, 0, at, SIZE];
    return (
      `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#cbbfa8" stroke-width="${width + 2}"/>` +
      `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#ffffff" stroke-width="${width}"/>`
    );
  }).join('');
}

function park(x: number, y: number, z: number): string {
  const random = seededRandom(`park-${z}-${x}-${y}`);
  if (random() > 0.35) return '';
  const [px, py] = [Math.round(random() * 160), Math.round(random() * 160)];
  const [w, h] = [Math.round(40 + random() * 50), Math.round(30 + random() * 50)];
  return `<rect x="${px}" y="${py}" width="${w}" height="${h}" rx="6" fill="#cfe8c6"/>`;
}

/** A plain map tile: light ground, a park now and then, and a few streets. */
export function tile(x: number, y: number, z: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="#f3efe6"/>${park(x, y, z)}` +
    `${roadsAcross(`row-${z}-${y}`, true)}${roadsAcross(`column-${z}-${x}`, false)}</svg>`
  );
}
