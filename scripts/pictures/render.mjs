import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { recompressPng } from './png.mjs';

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: set CHROME_PATH');
}

/** Opens one browser page that turns SVG text into PNG, JPEG or WebP bytes. */
export async function openRenderer() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  return {
    /** `svg` must carry its own width and height, equal to the wanted pixel size. */
    async render(svg, { width, height, type, quality }) {
      await page.setViewportSize({ width, height });
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const shot = await page.screenshot({
        type: type === 'webp' ? 'png' : type,
        quality: type === 'jpeg' ? (quality ?? 80) : undefined,
        omitBackground: type !== 'jpeg',
        clip: { x: 0, y: 0, width, height },
      });
      if (type === 'webp') return toWebp(page, shot, quality ?? 80);
      if (type !== 'png') return shot;
      const packed = recompressPng(shot);
      return packed.length < shot.length ? packed : shot;
    },
    close: () => browser.close(),
  };
}

/** Chromium's own encoder, through a canvas: keeps the transparency. */
async function toWebp(page, png, quality) {
  const dataUrl = await page.evaluate(
    async ({ base64, quality }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${base64}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      canvas.getContext('2d').drawImage(picture, 0, 0);
      return canvas.toDataURL('image/webp', quality / 100);
    },
    { base64: png.toString('base64'), quality },
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}
