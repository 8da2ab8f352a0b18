import type { Page } from '@playwright/test';
import { test, expect } from './support/test';
import { pinsHidingEachOther, zoomStep } from './support/map-view';

// The near-me map at a city's scale: thousands of generated perks around the demo town's centre.
const HERE = { latitude: -22.9056, longitude: -47.0608 };
const OPENING_ZOOM = 15;
const FARTHEST_ZOOM = 10;
const NEAREST_ZOOM = 19;

const mapArea = (page: Page) => page.getByRole('region', { name: 'Mapa de Mimos perto de você' });
const perkPins = (page: Page) => page.locator('.leaflet-marker-icon:not(.perk-group):not([title="Estou aqui"])');
const groups = (page: Page) => page.locator('.perk-group');

async function expectNoPinHidden(page: Page, at: string): Promise<void> {
  expect(await pinsHidingEachOther(page), `pins hiding each other ${at}`).toEqual([]);
}

test.describe('the near-me map at a city’s scale', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
  });

  test('panned at once, and at every zoom, no two pins in view overlap by more than a third', async ({
    page,
    demo,
  }) => {
    await demo.fault({ endpoint: 'getposts/mimos', query: { page: '0' }, fault: 'map-perks', count: 4000 });
    await demo.open(page, '/pertodemim');
    // A finger on the map as soon as the first perks show.
    await expect(perkPins(page).first()).toBeVisible();
    const box = await mapArea(page).boundingBox();
    if (!box) throw new Error('no map');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 150, y - 250, { steps: 15 });
    await page.mouse.up();
    await expect(mapArea(page)).not.toHaveAttribute('aria-busy');
    expect(await perkPins(page).count(), 'the pins of where the map was moved to').toBeGreaterThan(10);
    await expectNoPinHidden(page, `at zoom ${String(OPENING_ZOOM)}, panned`);

    for (let z = OPENING_ZOOM - 1; z >= FARTHEST_ZOOM; z--) {
      await zoomStep(page, 'Afastar');
      await expectNoPinHidden(page, `at zoom ${String(z)}`);
    }
    await expect(groups(page).first()).toBeVisible();
    for (let z = FARTHEST_ZOOM + 1; z <= NEAREST_ZOOM; z++) {
      await zoomStep(page, 'Aproximar');
      await expectNoPinHidden(page, `at zoom ${String(z)}`);
    }
  });

  test('a group that splits at no zoom opens into its pins around it; each is tapped and opens the bubble', async ({
    page,
    demo,
  }, testInfo) => {
    await demo.fault({ endpoint: 'getposts/mimos', query: { page: '0' }, fault: 'map-perks', count: 3000 });
    // Six perks of a shopping centre, at one address a little north-east of the user.
    const mall = { lat: HERE.latitude + 0.0003, lng: HERE.longitude + 0.0002 };
    const shops = Array.from({ length: 6 }, (_, i) => `Loja ${String(i + 1)} do shopping`);
    await page.route('**/getposts/mimos?page=0*', async (route) => {
      const response = await route.fetch();
      const perks = (await response.json()) as Record<string, unknown>[];
      const shopPerks = shops.map((name, i) => ({
        ...perks[0],
        id: String(900001 + i),
        nomeMimo: name,
        lat: String(mall.lat),
        lng: String(mall.lng),
      }));
      await route.fulfill({ response, body: JSON.stringify([...perks, ...shopPerks]) });
    });
    await demo.open(page, '/pertodemim');
    await expect(perkPins(page).first()).toBeVisible();
    await expect(mapArea(page)).not.toHaveAttribute('aria-busy');
    for (let z = OPENING_ZOOM + 1; z <= NEAREST_ZOOM; z++) await zoomStep(page, 'Aproximar');

    // The one group left at the deepest zoom there, with the shops in it.
    const group = groups(page);
    await expect(group).toHaveCount(1);
    const count = Number(await group.textContent());
    expect(count).toBeGreaterThanOrEqual(shops.length);
    await group.click();

    const shopPins = page.locator('.leaflet-marker-icon[title^="Loja "]');
    await expect(shopPins).toHaveCount(shops.length);
    await expectNoPinHidden(page, 'around the opened group');
    await page.screenshot({ path: testInfo.outputPath('group-opened-in-place.png') });
    // Every pin of the group is reached by a tap at its middle.
    const unreachable = await shopPins.evaluateAll((pins) =>
      pins
        .filter((pin) => {
          const r = pin.getBoundingClientRect();
          return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) !== pin;
        })
        .map((pin) => pin.getAttribute('title')),
    );
    expect(unreachable).toEqual([]);
    for (const shop of [shops[0], shops[shops.length - 1]]) {
      await page.locator(`.leaflet-marker-icon[title="${shop}"]`).click();
      await expect(page.locator('.leaflet-popup').getByRole('button', { name: shop })).toBeVisible();
    }
  });

  test('20,000 perks: the map as opened and zoomed out, pins apart', async ({ page, demo }, testInfo) => {
    await demo.fault({ endpoint: 'getposts/mimos', query: { page: '0' }, fault: 'map-perks', count: 20000 });
    await demo.open(page, '/pertodemim');
    await expect(perkPins(page).first()).toBeVisible();
    await expect(mapArea(page)).not.toHaveAttribute('aria-busy');
    await expectNoPinHidden(page, 'as opened');
    await page.screenshot({ path: testInfo.outputPath('map-20000-opened.png') });
    for (let z = OPENING_ZOOM - 1; z >= OPENING_ZOOM - 3; z--) await zoomStep(page, 'Afastar');
    await expectNoPinHidden(page, 'zoomed out');
    await page.screenshot({ path: testInfo.outputPath('map-20000-zoomed-out.png') });
  });
});
