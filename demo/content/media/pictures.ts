import type { MediaKind } from './addresses.js';
import { seededRandom } from './random.js';

const palette = ['#b0275f', '#e0719b', '#f4c95d', '#5bb8a6', '#3d6fb6', '#8e5bb5', '#f08a5d', '#4a9e5c'];
const postWords = ['Verbella', 'Cidade', 'Foco', 'Cultura', 'Sabor', 'Bem-estar', 'Estilo', 'Novidade'];

type Random = () => number;

const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)];
const between = (random: Random, min: number, max: number): number => Math.round(min + random() * (max - min));

function shapes(random: Random, width: number, height: number): string {
  return Array.from({ length: between(random, 3, 5) }, () => {
    const fill = pick(random, palette);
    const x = between(random, 0, width);
    const y = between(random, 0, height);
    const size = between(random, height / 6, height / 2);
    if (random() < 0.5) return `<circle cx="${x}" cy="${y}" r="${size}" fill="${fill}" opacity="0.55"/>`;
    const turn = between(random, 0, 90);
    return `<rect x="${x - size}" y="${y - size / 2}" width="${size * 2}" height="${size}" rx="${size / 4}" fill="${fill}" opacity="0.5" transform="rotate(${turn} ${x} ${y})"/>`;
  }).join('');
}

function frame(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function banner(random: Random, word: string): string {
  const [from, to] = [pick(random, palette), pick(random, palette)];
  return frame(
    640,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="640" height="400" fill="url(#g)"/>${shapes(random, 640, 400)}` +
      `<text x="32" y="368" font-family="sans-serif" font-size="44" font-weight="bold" fill="#ffffff" opacity="0.9">${word}</text>`,
  );
}

function logo(random: Random): string {
  const letter = String.fromCharCode(65 + Math.floor(random() * 26));
  const [ring, ground] = [pick(random, palette), pick(random, palette)];
  return frame(
    300,
    300,
    `<rect width="300" height="300" fill="#fbf7f9"/><circle cx="150" cy="150" r="120" fill="${ground}"/>` +
      `<circle cx="150" cy="150" r="120" fill="none" stroke="${ring}" stroke-width="14"/>` +
      `<text x="150" y="186" text-anchor="middle" font-family="serif" font-size="110" font-weight="bold" fill="#ffffff">${letter}</text>`,
  );
}

/** The picture of a post, a perk or a business logo: made from its name, always the same for the same one. */
export function picture(kind: MediaKind, id: string): string {
  const random = seededRandom(`${kind}-${id}`);
  if (kind === 'logo') return logo(random);
  return banner(random, kind === 'perk' ? 'Mimo' : pick(random, postWords));
}
