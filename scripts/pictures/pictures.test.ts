// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { packIco } from './ico.mjs';
import { readChunks, recompressPng } from './png.mjs';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));
const read = (file: string) => readFileSync(publicDir + file);

function pngInfo(png: Buffer) {
  const chunks = readChunks(png);
  const ihdr = chunks[0].data;
  const pixels = zlib.inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  // The first pixel of the first row has no predictor, whatever the row's filter.
  const firstAlpha = ihdr[9] === 6 ? pixels[4] : 255;
  return { width: ihdr.readUInt32BE(0), height: ihdr.readUInt32BE(4), colourType: ihdr[9], firstAlpha, chunks, pixels };
}

describe('committed pictures', () => {
  it.each([
    ['img/marker-user.png', 50, 82, 0],
    ['img/marker-mimo.png', 50, 82, 0],
    ['img/marker-user@2x.png', 100, 164, 0],
    ['img/marker-mimo@2x.png', 100, 164, 0],
    ['img/icon-192.png', 192, 192, 0],
    ['img/icon-512.png', 512, 512, 0],
    ['img/icon-maskable-512.png', 512, 512, 255],
    ['img/app-icon-source.png', 1024, 1024, 255],
    ['img/splash-source.png', 2732, 2732, 255],
  ])('%s is %ix%i with corner alpha %i', (file, width, height, corner) => {
    const info = pngInfo(read(file));
    expect([info.width, info.height]).toEqual([width, height]);
    expect(info.firstAlpha).toBe(corner);
  });

  it.each([
    'img/btn-mimos.webp',
    'img/btn-mimos-hover.webp',
    'img/btn-pertodemim.webp',
    'img/btn-pertodemim-hover.webp',
  ])('%s is a 480x360 WebP with transparency', (file) => {
    const webp = read(file);
    expect([webp.toString('latin1', 0, 4), webp.toString('latin1', 8, 16)]).toEqual(['RIFF', 'WEBPVP8X']);
    expect(webp[20] & 0x10).toBe(0x10);
    expect([webp.readUIntLE(24, 3) + 1, webp.readUIntLE(27, 3) + 1]).toEqual([480, 360]);
  });

  it.each(['img/menu-banner.jpg', 'img/bonequinha.jpg'])('%s is a JPEG', (file) => {
    expect(read(file).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  it('manifest names icons that exist at their declared sizes, one of them maskable', () => {
    const manifest = JSON.parse(read('manifest.webmanifest').toString('utf8'));
    expect(manifest).toMatchObject({
      name: 'Verbella',
      short_name: 'Verbella',
      lang: 'pt-BR',
      start_url: './',
      display: 'standalone',
    });
    for (const icon of manifest.icons.filter((i: { type: string }) => i.type === 'image/png')) {
      const { width, height } = pngInfo(read(icon.src));
      expect(icon.sizes).toBe(`${width}x${height}`);
    }
    expect(manifest.icons.some((i: { purpose: string }) => i.purpose === 'maskable')).toBe(true);
    expect(() => read(manifest.icons.find((i: { type: string }) => i.type === 'image/svg+xml').src)).not.toThrow();
  });
});

describe('recompressPng', () => {
  it('keeps the pixels and writes chunks with valid checksums', () => {
    const original = read('img/marker-mimo.png');
    const packed = recompressPng(original);
    expect(pngInfo(packed).pixels.equals(pngInfo(original).pixels)).toBe(true);
    for (let off = 8; off < packed.length;) {
      const length = packed.readUInt32BE(off);
      const crc = zlib.crc32(packed.subarray(off + 4, off + 8 + length));
      expect(packed.readUInt32BE(off + 8 + length)).toBe(crc);
      off += 12 + length;
    }
    expect(readChunks(packed).at(-1)?.type).toBe('IEND');
  });

  it('refuses what is not a PNG', () => {
    expect(() => recompressPng(Buffer.from('GIF89a'))).toThrow('not a PNG');
  });
});

describe('packIco', () => {
  it('writes a directory entry per image pointing at its bytes', () => {
    const images = [
      { size: 16, png: Buffer.from('sixteen') },
      { size: 256, png: Buffer.from('two-five-six') },
    ];
    const ico = packIco(images);
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 2]);
    images.forEach(({ size, png }, i) => {
      const entry = 6 + 16 * i;
      expect(ico[entry]).toBe(size === 256 ? 0 : size);
      const length = ico.readUInt32LE(entry + 8);
      const offset = ico.readUInt32LE(entry + 12);
      expect(ico.subarray(offset, offset + length)).toEqual(png);
    });
  });

  it.each([0, 257])('rejects an image of size %i', (size) => {
    expect(() => packIco([{ size, png: Buffer.alloc(1) }])).toThrow(RangeError);
  });

  it('the committed favicon holds the 16, 32 and 48 pixel icons', () => {
    const ico = read('favicon.ico');
    const sizes = Array.from({ length: ico.readUInt16LE(4) }, (_, i) => ico[6 + 16 * i]);
    expect(sizes).toEqual([16, 32, 48]);
    const offset = ico.readUInt32LE(6 + 12);
    expect(pngInfo(ico.subarray(offset, offset + ico.readUInt32LE(6 + 8))).width).toBe(16);
  });
});
