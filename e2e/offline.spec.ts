import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './support/test';
import { OVERLAY_BOUND_MS, shown, title } from './support/page-watch';
import { keptFiles, untilServedByWorker } from './support/offline-shell';
import { menuScreens } from './support/route-table';

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });
const noConnection = (page: Page) => page.getByText('Sem de Conexão');

async function chooseInMenu(page: Page, entry: string) {
  await menuButton(page).click();
  await page.locator('ion-menu ion-item', { hasText: new RegExp(`^\\s*${entry}\\s*$`) }).click();
}

/** Every file of a build folder, as a path from its root. */
function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

test.describe('the installed app with no network', () => {
  // Every test first waits for the worker to keep the whole app.
  test.describe.configure({ timeout: 60_000 });

  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -22.9056, longitude: -47.0608 });
  });

  test('keeps every file of the build except the worker and the source pictures of the phone icons', async ({
    page,
  }, testInfo) => {
    await page.goto('/#/home');
    await untilServedByWorker(page);
    const outDir = join(
      dirname(testInfo.config.configFile!),
      `dist-e2e-${new URL(testInfo.project.use.baseURL!).port}`,
    );
    const expected = filesOf(outDir).filter((file) => file !== 'sw.js' && !file.endsWith('-source.png'));
    expect(await keptFiles(page)).toEqual(expected.sort());
  });

  test('once visited, opens into itself: "Sem de Conexão", every menu screen and its failure, "Tentar" online', async ({
    page,
    context,
  }) => {
    await page.goto('/#/home');
    await expect(page.locator('.home__tiles .tile').first()).toBeVisible();
    await untilServedByWorker(page);

    await context.setOffline(true);
    await page.reload();
    await expect(title(page).getByRole('img', { name: 'Verbella' })).toBeVisible();
    await expect(noConnection(page)).toBeVisible({ timeout: OVERLAY_BOUND_MS });
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    // Back in view, the app looks for a new version; with no network that fails quietly.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

    for (const { text: entry, controller: screen, loads } of menuScreens) {
      // A fresh start on a screen with nothing to load: a root with the menu button, offline too.
      await page.goto(`/?start=${screen}#/comofunciona`);
      await chooseInMenu(page, entry);
      // The screen itself was built (its code was there); a missing file would open the error screen alone.
      await expect(page.locator(`section.screen-${screen}`), entry).toHaveCount(1);
      if (loads) {
        await expect(noConnection(page), entry).toBeVisible({ timeout: OVERLAY_BOUND_MS });
        await expect(page.locator('.loading-overlay')).toHaveCount(0);
      } else {
        await expect(shown(page), entry).toHaveClass(new RegExp(`screen-${screen}`));
      }
    }

    await page.goto('/?start=home#/home');
    await expect(noConnection(page)).toBeVisible({ timeout: OVERLAY_BOUND_MS });
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Tentar' }).click();
    await expect(title(page)).toHaveText('VERBELLA');
    await expect(page.locator('.home__tiles .tile').first()).toBeVisible();
  });

  test('a page the worker serves sends content and map tiles to the network past it, where faults still reach them', async ({
    page,
  }) => {
    await page.goto('/#/home');
    await untilServedByWorker(page);
    await page.reload();
    const answered: { path: string; byWorker: boolean }[] = [];
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (/^\/(verbellawebservice|demo-tiles)\//.test(path)) answered.push({ path, byWorker: r.fromServiceWorker() });
    });
    await chooseInMenu(page, 'Mimos Perto de Mim');
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();

    await page.route('**/verbellawebservice/getposts/humor*', (route) => route.fulfill({ status: 500, body: '' }));
    await chooseInMenu(page, 'Humor');
    await expect(noConnection(page)).toBeVisible();
    expect(answered.some((a) => a.path.startsWith('/demo-tiles/'))).toBe(true);
    expect(answered.some((a) => a.path === '/verbellawebservice/getposts/humor')).toBe(true);
    expect(answered.filter((a) => a.byWorker)).toEqual([]);
    // Nor are they handed to the worker first: its routes send them straight to the network.
    const routedBy = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/(verbellawebservice|demo-tiles)\//.test(e.name))
        .map((e) => (e as PerformanceResourceTiming & { workerMatchedSourceType: string }).workerMatchedSourceType),
    );
    expect(routedBy.length).toBeGreaterThan(1);
    expect(new Set(routedBy)).toEqual(new Set(['network']));
  });
});
