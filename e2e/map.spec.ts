import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from './support/test';
import { watchAllErrors } from './support/page-watch';

// The demo town's centre; every perk lies within about 2 km.
const HERE = { latitude: -22.9056, longitude: -47.0608 };
const PERK_MARKERS = 27;
// 101 and 102 are the two perks closest to the centre; 102's name has 80 characters.
const PERK_101 = '10% de desconto no almoço executivo';
const PERK_102 = 'Ganhe uma escova modeladora grátis na compra de qualquer tratamento de nutr...';

const mapArea = (page: Page) => page.getByRole('region', { name: 'Mapa de Mimos perto de você' });
const marker = (page: Page, title: string) => page.locator(`.leaflet-marker-icon[title="${title}"]`);
const popups = (page: Page) => page.locator('.leaflet-popup');

async function allowPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
}

/** Counts the page's position requests. */
async function countPositionRequests(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    const ask = geo.getCurrentPosition.bind(geo);
    const w = window as unknown as { __asked: number };
    w.__asked = 0;
    geo.getCurrentPosition = (...args) => {
      w.__asked++;
      ask(...args);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __asked: number }).__asked);
}

async function expectFullMap(page: Page): Promise<void> {
  await expect(marker(page, 'Estou aqui')).toHaveCount(1);
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(PERK_MARKERS + 1);
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
}

test.describe('near-me map', () => {
  test('with the position: the map, its tiles and markers by title, with working pictures', async ({
    page,
    context,
    demo,
  }) => {
    const errors = watchAllErrors(page);
    await allowPosition(context);
    const tile = page.waitForResponse((r) => r.url().includes('/demo-tiles/15/'));
    await demo.open(page, '/pertodemim');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('PERTO DE MIM');
    await expect(mapArea(page)).toBeVisible();
    await expectFullMap(page);
    expect((await tile).headers()['content-type']).toContain('image/svg+xml');

    // Markers are keyboard buttons named by their titles.
    await expect(page.getByRole('button', { name: 'Estou aqui' })).toBeVisible();
    await expect(marker(page, PERK_102)).toHaveAttribute('alt', PERK_102);
    await expect(marker(page, PERK_102)).toHaveAttribute('tabindex', '0');

    // The pins are real pictures (a missing file would come back as the app's page).
    for (const title of ['Estou aqui', PERK_101]) {
      const src = await marker(page, title).evaluate((img: HTMLImageElement) => img.currentSrc);
      expect(src).toMatch(/img\/marker-(user|mimo)(@2x)?\.png$/);
      const res = await page.request.get(src);
      expect(res.headers()['content-type']).toBe('image/png');
    }
    await expect(page.locator('.leaflet-control-attribution')).toContainText('Mapa de demonstração Verbella');
    await expect(page.getByRole('button', { name: 'Aproximar' })).toBeVisible();
    // Nothing blocked by the page's security policy, nothing thrown.
    expect(errors).toEqual([]);
  });

  test('one bubble: a second marker moves it, and its block opens the perk', async ({ page, context, demo }) => {
    await allowPosition(context);
    await demo.open(page, '/pertodemim');
    await expectFullMap(page);

    await marker(page, PERK_101).click();
    await expect(popups(page)).toHaveCount(1);
    await expect(popups(page).getByRole('button', { name: PERK_101 })).toBeVisible();

    await marker(page, PERK_102).click();
    await expect(popups(page)).toHaveCount(1);
    const block = popups(page).getByRole('button', { name: PERK_102 });
    await expect(block).toBeVisible();
    await expect(block.locator('img')).toHaveAttribute('src', /\/demo-media\/perk-102\.svg$/);

    await block.click();
    await expect(page).toHaveURL(/#\/singlemimo\/102$/);
  });

  test('by keyboard: a marker opens the bubble and the focus goes to its block', async ({ page, context, demo }) => {
    await allowPosition(context);
    await demo.open(page, '/pertodemim');
    await expectFullMap(page);
    await marker(page, PERK_101).focus();
    await page.keyboard.press('Enter');
    const block = popups(page).getByRole('button', { name: PERK_101 });
    await expect(block).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/singlemimo\/101$/);
  });

  test('coming back asks for the position again and builds a new map in place of the old', async ({
    page,
    context,
    demo,
  }) => {
    await allowPosition(context);
    const asked = await countPositionRequests(page);
    await demo.open(page, '/pertodemim');
    await expectFullMap(page);
    const firstUserMarker = await marker(page, 'Estou aqui').elementHandle();
    expect(await asked()).toBe(1);

    await marker(page, PERK_101).click();
    await popups(page).getByRole('button', { name: PERK_101 }).click();
    await expect(page).toHaveURL(/#\/singlemimo\/101$/);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/pertodemim$/);

    await expect.poll(asked).toBe(2);
    await expect.poll(() => firstUserMarker?.evaluate((el) => el.isConnected)).toBe(false);
    await expectFullMap(page);
    await expect(page.locator('.leaflet-container')).toHaveCount(1);
    await expect(popups(page)).toHaveCount(0);
  });

  test('refused position: "Sem de Conexão"; "Tentar" asks again and shows the map', async ({ page, context, demo }) => {
    await demo.open(page, '/pertodemim');
    await expect(page.getByText('Sem de Conexão')).toBeVisible();
    await expect(page).toHaveURL(/#\/erroconexao$/);
    await expect(page.locator('.loading-overlay')).toHaveCount(0);

    await allowPosition(context);
    await page.getByRole('button', { name: 'Tentar' }).click();
    await expect(page).toHaveURL(/#\/pertodemim$/);
    await expectFullMap(page);
  });

  test('a failed perks request leads to the error screen; "Tentar" gives the map with every marker', async ({
    page,
    context,
    demo,
  }) => {
    await allowPosition(context);
    await demo.fault({ endpoint: 'getposts/mimos', fault: 'status', status: 500, times: 1 });
    await demo.open(page, '/pertodemim');
    await expect(page.getByText('Sem de Conexão')).toBeVisible();
    await page.getByRole('button', { name: 'Tentar' }).click();
    await expect(page).toHaveURL(/#\/pertodemim$/);
    await expectFullMap(page);
  });

  test('a link in the attribution is handed to the phone, the app stays', async ({ page, context, demo }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = (url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      };
    });
    await allowPosition(context);
    await demo.open(page, '/pertodemim');
    await expectFullMap(page);
    await page.locator('.leaflet-control-attribution a').first().click();
    await expect(page).toHaveURL(/#\/pertodemim$/);
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^https:/);
  });

  test('the home screen downloads nothing of the map; the map screen does', async ({ page, context, demo }) => {
    await allowPosition(context);
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    await demo.open(page, '/home');
    await page.waitForLoadState('networkidle');
    const mapFiles = () => fetched.filter((p) => /leaflet|PertoDeMim-|marker-/.test(p));
    expect(mapFiles()).toEqual([]);

    await page.getByRole('button', { name: 'Mimos Perto de Mim' }).click();
    await expectFullMap(page);
    expect(mapFiles().some((p) => /leaflet.*\.js$/.test(p))).toBe(true);
    expect(mapFiles().some((p) => /leaflet.*\.css$/.test(p))).toBe(true);
  });
});
