import type { Page } from '@playwright/test';

/** The share of pixels that differ between two screenshots of the same box (decoded by the page). */
export function changedShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        return context.getImageData(0, 0, picture.width, picture.height).data;
      };
      const [pa, pb] = await Promise.all([pixels(a), pixels(b)]);
      let changed = 0;
      for (let i = 0; i < pa.length; i += 4) {
        const most = Math.max(
          Math.abs(pa[i] - pb[i]),
          Math.abs(pa[i + 1] - pb[i + 1]),
          Math.abs(pa[i + 2] - pb[i + 2]),
        );
        if (most > 4) changed++;
      }
      return changed / (pa.length / 4);
    },
    [a.toString('base64'), b.toString('base64')],
  );
}
