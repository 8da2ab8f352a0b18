// Screenshots compared pixel by pixel, in Node: the PNGs the drivers give (8 bits a channel,
// RGB or RGBA, not interlaced) decoded here, so no engine's page has to decode them.
import { inflateSync } from 'node:zlib';

const CHANNELS = { 2: 3, 6: 4 };

/** The picture's size and its pixels, as RGBA or RGB rows one after another. */
export function decodePng(png) {
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = CHANNELS[body[9]];
      if (body[8] !== 8 || !channels || body[12] !== 0) throw new Error('a PNG of a kind no driver gives');
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? pixels[row + x - channels] : 0;
      const up = y > 0 ? pixels[row - stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? pixels[row - stride + x - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      pixels[row + x] = (line[x] + predicted) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

/** The part of a decoded picture inside `box` (CSS pixels, at one device pixel each), its edges rounded inwards. */
export function crop(picture, box) {
  const left = Math.max(0, Math.ceil(box.left));
  const top = Math.max(0, Math.ceil(box.top));
  const width = Math.max(0, Math.min(picture.width, Math.floor(box.right)) - left);
  const height = Math.max(0, Math.min(picture.height, Math.floor(box.bottom)) - top);
  const { channels } = picture;
  const pixels = Buffer.alloc(width * height * channels);
  for (let y = 0; y < height; y++) {
    const from = ((top + y) * picture.width + left) * channels;
    picture.pixels.copy(pixels, y * width * channels, from, from + width * channels);
  }
  return { width, height, channels, pixels };
}

/** The share of pixels whose colour differs by more than a rounding between two decoded pictures of the same box. */
export function changedShare(a, b) {
  if (a.width !== b.width || a.height !== b.height) return 1;
  let changed = 0;
  for (let i = 0, j = 0; i < a.pixels.length; i += a.channels, j += b.channels) {
    const most = Math.max(
      Math.abs(a.pixels[i] - b.pixels[j]),
      Math.abs(a.pixels[i + 1] - b.pixels[j + 1]),
      Math.abs(a.pixels[i + 2] - b.pixels[j + 2]),
    );
    if (most > 4) changed++;
  }
  return changed / (a.width * a.height);
}
