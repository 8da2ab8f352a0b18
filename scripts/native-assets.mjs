// Makes the phone builds' launcher icons and splash screens from our two source
// pictures (public/img/app-icon-source.png, public/img/splash-source.png).
// Chromium does the scaling; the PNG files are written here so that the opaque
// ones carry no alpha channel (the App Store refuses an icon with one).
// Run it again after changing a source picture: `npm run native:assets`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const root = join(dirname(new URL(import.meta.url).pathname), '..');
const ICON_SOURCE = join(root, 'public/img/app-icon-source.png');
const SPLASH_SOURCE = join(root, 'public/img/splash-source.png');
const ANDROID_RES = join(root, 'android/app/src/main/res');
const IOS_ASSETS = join(root, 'ios/App/App/Assets.xcassets');

/** Android density buckets: launcher icons are 48 dp, adaptive layers 108 dp. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** The splash sizes of the Capacitor template, portrait (landscape swaps them). */
const SPLASHES = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/**
 * Every output: where it goes, its size and how the source is placed.
 * `fit`: 'fill' scales the square source to the whole canvas; 'cover' crops it
 * to fill; 'adaptive' puts it in the 72 dp that a launcher mask can show of the
 * 108 dp layer.
 * `clip`: 'round' or 'rounded' cut the corners (and keep the alpha channel).
 */
function outputs() {
  const list = [];
  for (const [bucket, scale] of Object.entries(DENSITIES)) {
    const icon = Math.round(48 * scale);
    const layer = Math.round(108 * scale);
    const dir = join(ANDROID_RES, `mipmap-${bucket}`);
    list.push({ file: join(dir, 'ic_launcher.png'), source: 'icon', width: icon, height: icon, clip: 'rounded' });
    list.push({ file: join(dir, 'ic_launcher_round.png'), source: 'icon', width: icon, height: icon, clip: 'round' });
    list.push({
      file: join(dir, 'ic_launcher_foreground.png'),
      source: 'icon',
      width: layer,
      height: layer,
      fit: 'adaptive',
    });
  }
  for (const [bucket, [w, h]] of Object.entries(SPLASHES)) {
    list.push({
      file: join(ANDROID_RES, `drawable-port-${bucket}`, 'splash.png'),
      source: 'splash',
      width: w,
      height: h,
    });
    list.push({
      file: join(ANDROID_RES, `drawable-land-${bucket}`, 'splash.png'),
      source: 'splash',
      width: h,
      height: w,
    });
  }
  list.push({ file: join(ANDROID_RES, 'drawable', 'splash.png'), source: 'splash', width: 480, height: 320 });
  list.push({
    file: join(IOS_ASSETS, 'AppIcon.appiconset', 'AppIcon-512@2x.png'),
    source: 'icon',
    width: 1024,
    height: 1024,
  });
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    list.push({ file: join(IOS_ASSETS, 'Splash.imageset', name), source: 'splash', width: 2732, height: 2732 });
  }
  return list.map((o) => ({ fit: o.source === 'splash' ? 'cover' : 'fill', clip: 'none', ...o }));
}

/** Draws one output in the page and hands back its RGBA pixels as base64. */
function render({ width, height, fit, clip, dataUrl }) {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onerror = () => reject(new Error('source picture did not load'));
    img.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      ctx.imageSmoothingEnabled = true;
      ctx.imageSmoothingQuality = 'high';
      if (clip !== 'none') {
        const r = clip === 'round' ? width / 2 : width * 0.16;
        ctx.beginPath();
        ctx.roundRect(0, 0, width, height, r);
        ctx.clip();
      }
      if (fit === 'adaptive') {
        // The margin around the shown part repeats the source's edge pixels, so a moving mask shows no seam.
        const inner = (width * 72) / 108;
        const off = (width - inner) / 2;
        const n = img.width;
        const bands = [
          [0, 1, 0, off],
          [0, n, off, inner],
          [n - 1, 1, off + inner, off],
        ];
        for (const [sx, sw, dx, dw] of bands) {
          for (const [sy, sh, dy, dh] of bands) ctx.drawImage(img, sx, sy, sw, sh, dx, dy, dw, dh);
        }
      } else if (fit === 'cover') {
        const s = Math.max(width / img.width, height / img.height);
        ctx.drawImage(img, (width - img.width * s) / 2, (height - img.height * s) / 2, img.width * s, img.height * s);
      } else {
        ctx.drawImage(img, 0, 0, width, height);
      }
      const bytes = ctx.getImageData(0, 0, width, height).data;
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
      }
      resolve(btoa(text));
    };
    img.src = dataUrl;
  });
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of the pixels; RGB when `alpha` is false. Every row uses the Paeth filter. */
function encodePng(rgba, width, height, alpha) {
  const channels = alpha ? 4 : 3;
  const stride = width * channels;
  const rows = Buffer.alloc((stride + 1) * height);
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < channels; c++) row[x * channels + c] = rgba[(y * width + x) * 4 + c];
    }
    const out = (stride + 1) * y;
    rows[out] = 4;
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? row[i - channels] : 0;
      const b = prev[i];
      const c = i >= channels ? prev[i - channels] : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      const predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      rows[out + 1 + i] = (row[i] - predictor) & 0xff;
    }
    prev = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = alpha ? 6 : 2;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function main() {
  const sources = {
    icon: `data:image/png;base64,${readFileSync(ICON_SOURCE).toString('base64')}`,
    splash: `data:image/png;base64,${readFileSync(SPLASH_SOURCE).toString('base64')}`,
  };
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    const page = await browser.newPage();
    for (const o of outputs()) {
      const base64 = await page.evaluate(render, { ...o, dataUrl: sources[o.source] });
      mkdirSync(dirname(o.file), { recursive: true });
      writeFileSync(o.file, encodePng(Buffer.from(base64, 'base64'), o.width, o.height, o.clip !== 'none'));
      console.log(`${o.width}x${o.height} ${o.file.slice(root.length + 1)}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
