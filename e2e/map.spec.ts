import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from './support/test';
import { recordHandOvers, watchAllErrors } from './support/page-watch';
import { pinsHidingEachOther, tileZoom, zoomStep } from './support/map-view';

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

const perkMarkers = (page: Page) => page.locator('.leaflet-marker-icon:not(.perk-group):not([title="Estou aqui"])');
const groups = (page: Page) => page.locator('.perk-group');

/** Perks on the map in the page: single markers and the counts of the groups. */
async function perksOnMap(page: Page): Promise<number> {
  const counts = await groups(page).allTextContents();
  return (await perkMarkers(page).count()) + counts.reduce((sum, n) => sum + Number(n), 0);
}

/**
 * The map at its own zoom with the perks' answer on it: every perk in view has its own
 * marker, but for those whose pins would hide each other, which are grouped; only those
 * in view are in the page.
 */
async function expectFullMap(page: Page): Promise<void> {
  await expect(marker(page, 'Estou aqui')).toHaveCount(1);
  await expect(perkMarkers(page).first()).toBeAttached();
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  // The map is busy until its perks are grouped and drawn.
  await expect(mapArea(page)).not.toHaveAttribute('aria-busy');
  expect(await pinsHidingEachOther(page)).toEqual([]);
  // Every pin's point lies in the map area (with the pin's size around it); polled, as the
  // screen may still be sliding in.
  const outside = async () =>
    perkMarkers(page).evaluateAll(
      (pins, map) => {
        const a = map?.getBoundingClientRect();
        if (!a) return pins.length;
        return pins.filter((pin) => {
          const r = pin.getBoundingClientRect();
          const [x, y] = [r.left + r.width / 2, r.bottom];
          return x < a.left - 30 || x > a.right + 30 || y < a.top - 90 || y > a.bottom + 90;
        }).length;
      },
      await mapArea(page).elementHandle(),
    );
  await expect.poll(outside).toBe(0);
}

/** Zooms out with the map's button until every one of `total` perks is counted in view. */
async function zoomOutToAll(page: Page, total: number): Promise<void> {
  await expect
    .poll(
      async () => {
        const counted = await perksOnMap(page);
        if (counted < total) await page.getByRole('button', { name: 'Afastar' }).click();
        return counted;
      },
      { intervals: [700], timeout: 15_000 },
    )
    .toBe(total);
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
    await expect(marker(page, PERK_102)).toHaveAttribute('role', 'button');
    // None of the sample town's pins would touch.
    await expect(groups(page)).toHaveCount(0);

    // The pins are real pictures (a missing file would come back as the app's page).
    for (const title of ['Estou aqui', PERK_101]) {
      const src = await marker(page, title).evaluate((img: HTMLImageElement) => img.currentSrc);
      expect(src).toMatch(/img\/marker-(user|mimo)(@2x)?\.png$/);
      const res = await page.request.get(src);
      expect(res.headers()['content-type']).toBe('image/png');
    }
    // Zoomed out, the 27 perks with a picture are all there, and further out close ones are groups.
    await zoomOutToAll(page, PERK_MARKERS);
    await expect
      .poll(
        async () => {
          const grouped = await groups(page).count();
          if (grouped === 0) await page.getByRole('button', { name: 'Afastar' }).click();
          return grouped;
        },
        { intervals: [700], timeout: 15_000 },
      )
      .toBeGreaterThan(0);
    expect(await perksOnMap(page)).toBe(PERK_MARKERS);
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
    const handedOver = await recordHandOvers(page);
    await allowPosition(context);
    await demo.open(page, '/pertodemim');
    await expectFullMap(page);
    await page.locator('.leaflet-control-attribution a').first().click();
    await expect(page).toHaveURL(/#\/pertodemim$/);
    const { opened } = await handedOver();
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

test.describe('near-me map with a town of perks', () => {
  const TOWN = 300;

  test.beforeEach(async ({ context, demo }) => {
    await allowPosition(context);
    await demo.fault({ endpoint: 'getposts/mimos', query: { page: '0' }, fault: 'map-perks', count: TOWN });
  });

  /** The index of the shown item of `items` on top of the others, well inside the map and clear of its controls. */
  async function clearOne(page: Page, items: ReturnType<Page['locator']>): Promise<number> {
    const area = await mapArea(page).boundingBox();
    if (!area) throw new Error('no map area');
    const index = await items.evaluateAll((els, a) => {
      let best = -1;
      let top = -Infinity;
      els.forEach((el, i) => {
        const r = el.getBoundingClientRect();
        const inside =
          r.left > a.x + 70 && r.right < a.x + a.width - 20 && r.top > a.y + 150 && r.bottom < a.y + a.height - 40;
        const z = Number(getComputedStyle(el).zIndex);
        if (inside && z > top) [best, top] = [i, z];
      });
      return best;
    }, area);
    expect(index, 'an item clear of the edges').toBeGreaterThanOrEqual(0);
    return index;
  }

  test('zoomed out, close perks are groups showing their count and named by it; all the town is counted', async ({
    page,
    demo,
  }) => {
    const errors = watchAllErrors(page);
    await demo.open(page, '/pertodemim');
    await expectFullMap(page);
    await zoomOutToAll(page, TOWN);
    const described = await groups(page).evaluateAll((els) =>
      els.map((el) => [el.textContent, el.getAttribute('aria-label'), el.getAttribute('role')]),
    );
    expect(described.length).toBeGreaterThan(1);
    for (const [text, label, role] of described) {
      expect(Number(text)).toBeGreaterThan(1);
      expect(label).toBe(`${text} mimos`);
      expect(role).toBe('button');
    }
    expect(errors).toEqual([]);
  });

  test('a tap opens a group into its markers; a marker has its title and opens the one bubble', async ({
    page,
    demo,
  }) => {
    await demo.open(page, '/pertodemim');
    await expectFullMap(page);
    await zoomStep(page, 'Afastar');
    await expect(groups(page).first()).toBeVisible();
    const group = groups(page).nth(await clearOne(page, groups(page)));
    const count = Number(await group.textContent());
    const zoom = await tileZoom(page);
    await group.click();
    // Zoomed in to where it splits: the group's perks each with a marker, or in smaller groups.
    await expect.poll(() => tileZoom(page)).toBeGreaterThan(zoom);
    await expect.poll(() => perkMarkers(page).count()).toBeGreaterThanOrEqual(count);

    const pin = perkMarkers(page).nth(await clearOne(page, perkMarkers(page)));
    const title = await pin.getAttribute('title');
    expect(title).toMatch(/^Mimo \d+: /);
    await expect(pin).toHaveAttribute('alt', title ?? '');
    await pin.click();
    await expect(popups(page)).toHaveCount(1);
    const block = popups(page).getByRole('button', { name: title ?? '' });
    await expect(block).toBeVisible();
    await expect(block.locator('img')).toHaveAttribute('src', /\/demo-media\/perk-\d+\.svg$/);
  });

  test('by keyboard: Tab and the arrows reach a group, Enter opens it, then a marker and its bubble', async ({
    page,
    demo,
  }) => {
    await demo.open(page, '/pertodemim');
    await expectFullMap(page);
    await zoomStep(page, 'Afastar');
    await expect(groups(page).first()).toBeVisible();
    await page.locator('.leaflet-container').focus();

    // Tab from the map reaches the pins' one tab stop; the arrows go on from the first pin.
    const reach = async (selector: string): Promise<void> => {
      await page.keyboard.press('Tab');
      await page.keyboard.press('Home');
      for (let i = 0; i < 80; i++) {
        if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return;
        await page.keyboard.press('ArrowRight');
      }
      throw new Error(`the arrows never reached ${selector}`);
    };
    await reach('.perk-group');
    const label = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    const count = Number(/^(\d+) mimos$/.exec(label ?? '')?.[1]);
    expect(count).toBeGreaterThan(1);
    const zoom = await tileZoom(page);
    await page.keyboard.press('Enter');
    await expect.poll(() => tileZoom(page)).toBeGreaterThan(zoom);
    await expect.poll(() => perkMarkers(page).count()).toBeGreaterThanOrEqual(count);

    await reach('.leaflet-marker-icon:not(.perk-group):not([title="Estou aqui"])');
    const title = await page.evaluate(() => document.activeElement?.getAttribute('title'));
    await page.keyboard.press('Enter');
    await expect(popups(page).getByRole('button', { name: title ?? '' })).toBeFocused();
  });
});
