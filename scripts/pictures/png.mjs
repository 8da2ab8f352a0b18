import zlib from 'node:zlib';

// Chromium writes its screenshots with fast compression; packing the same
// pixels again with the slowest setting makes the files two to four times smaller.

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** Splits a PNG file into its chunks, in order. */
export function readChunks(png) {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  const chunks = [];
  for (let off = 8; off < png.length;) {
    const length = png.readUInt32BE(off);
    chunks.push({ type: png.toString('ascii', off + 4, off + 8), data: png.subarray(off + 8, off + 8 + length) });
    off += 12 + length;
  }
  return chunks;
}

/** The same image, losslessly, with its pixel data deflated at the highest level. */
export function recompressPng(png) {
  const chunks = readChunks(png);
  const pixels = zlib.inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const packed = zlib.deflateSync(pixels, { level: 9, memLevel: 9 });
  const kept = chunks.filter((c) => c.type !== 'IDAT' && c.type !== 'IEND');
  return Buffer.concat([
    SIGNATURE,
    ...kept.map((c) => chunk(c.type, c.data)),
    chunk('IDAT', packed),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
