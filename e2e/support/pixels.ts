import type { Page } from '@playwright/test';

type Measure = 'changed' | 'red';

/** The share of a screenshot's pixels that `measure` counts, the screenshots decoded by the page. */
function pixelShare(page: Page, measure: Measure, shots: Buffer[]): Promise<number> {
  return page.evaluate(
    async ([measure, ...shots]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        return context.getImageData(0, 0, picture.width, picture.height).data;
      };
      const [pa, pb] = await Promise.all(shots.map(pixels));
      let counted = 0;
      for (let i = 0; i < pa.length; i += 4) {
        const counts =
          measure === 'red'
            ? pa[i] > 240 && pa[i + 1] < 20 && pa[i + 2] < 20
            : Math.max(Math.abs(pa[i] - pb[i]), Math.abs(pa[i + 1] - pb[i + 1]), Math.abs(pa[i + 2] - pb[i + 2])) > 4;
        if (counts) counted++;
      }
      return counted / (pa.length / 4);
    },
    [measure, ...shots.map((shot) => shot.toString('base64'))] as const,
  );
}

/** The share of pixels that differ between two screenshots of the same box. */
export const changedShare = (page: Page, a: Buffer, b: Buffer): Promise<number> => pixelShare(page, 'changed', [a, b]);

/** The share of a screenshot's pixels that are pure red. */
export const redShare = (page: Page, shot: Buffer): Promise<number> => pixelShare(page, 'red', [shot]);
