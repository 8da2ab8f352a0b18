import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { test, expect } from './support/test';
import { OVERLAY_BOUND_MS, shown, title, watchPageErrors } from './support/page-watch';
import { keptFiles, untilServedByWorker } from './support/offline-shell';

const menuButton = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'Menu', exact: true });
const noConnection = (page: import('@playwright/test').Page) => page.getByText('Sem de Conexão');

/** Every file of a build folder, as a path from its root. */
function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

// Each menu entry, the controller of its screen, and whether the screen asks the content service.
const ENTRIES = [
  ['Mimos', 'mimos', true],
  ['Mimos Perto de Mim', 'pertodemim', true],
  ['Guia Local', 'guia', true],
  ['Você é o Foco', 'zuzoda-em-foco', true],
  ['De Olhos Abertos', 'noticias', true],
  ['Humor', 'humor', true],
  ['Fala-se de', 'artigos', true],
  ['Como Funciona', 'comofunciona', false],
  ['Fale Conosco', 'faleconosco', false],
] as const;

test.describe('the installed app with no network', () => {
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
    const errors = watchPageErrors(page);
    await page.goto('/#/home');
    await expect(page.locator('.home__tiles .tile').first()).toBeVisible();
    await untilServedByWorker(page);

    await context.setOffline(true);
    await page.reload();
    await expect(title(page).getByRole('img', { name: 'Verbella' })).toBeVisible();
    await expect(noConnection(page)).toBeVisible({ timeout: OVERLAY_BOUND_MS });
    await expect(page.locator('.loading-overlay')).toHaveCount(0);

    for (const [entry, screen, asks] of ENTRIES) {
      // A fresh start on a screen with nothing to load: a root with the menu button, offline too.
      await page.goto(`/?start=${screen}#/comofunciona`);
      await menuButton(page).click();
      await page.locator('ion-menu ion-item', { hasText: new RegExp(`^\\s*${entry}\\s*$`) }).click();
      // The screen itself was built (its code was there); a missing file would open the error screen alone.
      await expect(page.locator(`section.screen-${screen}`), entry).toHaveCount(1);
      if (asks) {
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
    expect(errors).toEqual([]);
  });
});
