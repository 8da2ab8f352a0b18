import type { Page } from '@playwright/test';
import { expect } from './test';

/** The zoom of the tiles shown on top (the demo tiles are addressed by zoom, x and y). */
export const tileZoom = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const levels = [...document.querySelectorAll<HTMLElement>('.leaflet-tile-container')];
    const top = levels.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0];
    return Number(/\/(\d+)\/\d+\/\d+\.svg$/.exec(top?.querySelector('img')?.src ?? '')?.[1]);
  });

/**
 * Presses a zoom button and waits until the map is at the next zoom and has regrouped for it
 * (Leaflet starts a zoom at the next frame, so the map is not busy yet when the press ends).
 */
export async function zoomStep(page: Page, button: 'Aproximar' | 'Afastar'): Promise<void> {
  const from = await tileZoom(page);
  await page.getByRole('button', { name: button }).click();
  await expect.poll(() => tileZoom(page)).toBe(from + (button === 'Aproximar' ? 1 : -1));
  await expect(page.locator('.pertodemim__map')).not.toHaveAttribute('aria-busy');
}

/**
 * The pairs of perk pins in view (the user's own left out) whose icons overlap by more than a third
 * of one, each as its two titles: a tap could not reach the one under.
 */
export function pinsHidingEachOther(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const map = document.querySelector('.pertodemim__map')?.getBoundingClientRect();
    if (!map) throw new Error('no map');
    const pins = [
      ...document.querySelectorAll<HTMLElement>(
        '.pertodemim__map .leaflet-marker-icon:not(.perk-group):not([title="Estou aqui"])',
      ),
    ]
      .map((el) => ({ title: el.title, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.right > map.left && r.left < map.right && r.bottom > map.top && r.top < map.bottom);
    const pairs: string[] = [];
    pins.forEach((a, i) => {
      for (const b of pins.slice(i + 1)) {
        const across = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const down = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (across > 0 && down > 0 && across * down > (a.r.width * a.r.height) / 3)
          pairs.push(`${a.title} / ${b.title}`);
      }
    });
    return pairs;
  });
}
