import type { ServerResponse } from 'node:http';
import { send } from '../http.js';
import type { MediaKind } from './addresses.js';
import { picture } from './pictures.js';
import { sound } from './sound.js';
import { tile } from './tiles.js';

const SVG_HEADERS = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' };
const WAV_HEADERS = { 'Content-Type': 'audio/wav', 'Cache-Control': 'public, max-age=86400' };

const MEDIA_PATH = /^\/demo-media\/(post|perk|logo)-([a-z0-9-]+)\.svg$/;
const SOUND_PATH = /^\/demo-media\/sound-([a-z0-9-]+)\.wav$/;
const TILE_PATH = /^\/demo-tiles\/(\d{1,2})\/(\d+)\/(\d+)\.svg$/;

/** /demo-media/<kind>-<id>.svg, /demo-media/sound-<id>.wav */
export function serveMedia(res: ServerResponse, path: string): void {
  const heard = SOUND_PATH.exec(path);
  if (heard) return send(res, 200, sound(heard[1]), WAV_HEADERS);
  const match = MEDIA_PATH.exec(path);
  if (!match) return send(res, 404, '');
  send(res, 200, picture(match[1] as MediaKind, match[2]), SVG_HEADERS);
}

/** /demo-tiles/{z}/{x}/{y}.svg */
export function serveTile(res: ServerResponse, path: string): void {
  const match = TILE_PATH.exec(path);
  const [z, x, y] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [-1, -1, -1];
  const tiles = 2 ** z;
  if (z < 0 || z > 22 || x >= tiles || y >= tiles) return send(res, 404, '');
  send(res, 200, tile(x, y, z), SVG_HEADERS);
}
