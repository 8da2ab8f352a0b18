import { test, expect } from './support/test';
import type { Page } from '@playwright/test';
import { menuScreens, menuTexts } from './support/route-table';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const back = (page: Page) => page.getByRole('button', { name: 'Voltar', exact: true });
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });

async function chooseInMenu(page: Page, entry: string) {
  await menuButton(page).click();
  await page.locator('ion-menu ion-item', { hasText: new RegExp(`^\\s*${entry}\\s*$`) }).click();
}

test.describe('shell and navigation', () => {
  for (const { text, heading, address } of menuScreens) {
    test(`menu entry "${text}" opens its screen as a new root`, async ({ page, demo }) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: -22.9056, longitude: -47.0608 });
      await demo.open(page, '/home');
      await chooseInMenu(page, text);
      await expect(title(page)).toHaveText(heading);
      await expect(page).toHaveURL(new RegExp(`#${address}$`));
      await expect(back(page)).toHaveCount(0);
      await expect(menuButton(page)).toBeVisible();
    });
  }

  test('a menu screen is shown with its list; a slow one under the overlay, without the list of its visit before', async ({
    page,
    demo,
  }) => {
    const perks = page.locator('section.screen-mimos .list-item');
    await demo.open(page, '/home');
    await chooseInMenu(page, 'Mimos');
    await expect(perks.first()).toBeVisible();
    const count = await perks.count();
    await chooseInMenu(page, 'Guia Local');
    await expect(title(page)).toHaveText('GUIA LOCAL');
    await demo.fault({ endpoint: 'getposts/mimos', fault: 'delay', ms: 1500, times: 1 });
    await chooseInMenu(page, 'Mimos');
    // The guide stays in view a moment, then the perks' screen comes under the overlay.
    await expect(page.getByRole('dialog', { name: 'Carregando' })).toBeVisible();
    await expect(title(page)).toHaveText('MIMOS');
    await expect(page.locator('section.screen-mimos')).toBeVisible();
    await expect(perks.filter({ visible: true })).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Carregando' })).toHaveCount(0);
    await expect(perks.filter({ visible: true })).toHaveCount(count);
  });

  test('forward navigation hides the menu button; browser back equals "Voltar"', async ({ page, demo }) => {
    await demo.open(page, '/noticias');
    await page.locator('.list-item button').first().click();
    await expect(page).toHaveURL(/#\/singlemulheremfoco\/\d+$/);
    await expect(back(page)).toBeVisible();
    await expect(menuButton(page)).toHaveCount(0);
    await page.goBack();
    await expect(title(page)).toHaveText('DE OLHOS ABERTOS');
    await expect(menuButton(page)).toBeVisible();
    await expect(back(page)).toHaveCount(0);
    // Forward again, then the app's own back button.
    await page.locator('.list-item button').nth(1).click();
    await back(page).click();
    await expect(title(page)).toHaveText('DE OLHOS ABERTOS');
    await expect(page).toHaveURL(/#\/noticias$/);
  });

  test('the browser back never brings back a screen dropped by a menu entry', async ({ page, demo }) => {
    await demo.open(page, '/noticias');
    await page.locator('.list-item button').first().click();
    await expect(back(page)).toBeVisible();
    await page.reload(); // a reload keeps the screen of the address, now with home beneath it
    await expect(page).toHaveURL(/#\/singlemulheremfoco\/\d+$/);
    await back(page).click();
    await expect(title(page)).toHaveText('VERBELLA');
    await chooseInMenu(page, 'Humor');
    await expect(title(page)).toHaveText('HUMOR');
    await page.goBack();
    await expect(page).not.toHaveURL(/#\/singlemulheremfoco/);
  });

  test('an address that matches no route opens home', async ({ page, demo }) => {
    await demo.open(page, '/nada/aqui');
    await expect(title(page)).toHaveText('VERBELLA');
    await expect(page).toHaveURL(/#\/home$/);
    await expect(back(page)).toHaveCount(0);
  });

  test('a failed request ends on "Sem de Conexão" and "Tentar" loads the screen again', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'getposts/humor', fault: 'status', status: 500, times: 1 });
    await demo.open(page, '/home');
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('getposts/humor')) asked.push(r.url());
    });
    await chooseInMenu(page, 'Humor');
    await expect(page.getByText('Sem de Conexão')).toBeVisible();
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await expect(title(page).getByRole('img', { name: 'Verbella' })).toBeVisible();
    await page.getByRole('button', { name: 'Tentar' }).click();
    await expect(title(page)).toHaveText('HUMOR');
    await expect(page.locator('section.screen-humor .list-item').first()).toBeVisible();
    expect(asked).toHaveLength(2);
  });

  test('a time-out also ends on "Sem de Conexão" with the overlay gone', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'getposts/artigos', fault: 'hang' });
    await demo.open(page, '/artigos');
    await expect(page.getByText('Sem de Conexão')).toBeVisible({ timeout: 8000 });
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
  });

  test('the menu with its entries', async ({ page, demo }) => {
    await demo.open(page, '/home');
    await menuButton(page).click();
    const nav = page.getByRole('navigation', { name: 'Menu principal' });
    await expect(nav.locator('ion-item')).toHaveText([...menuTexts]);
    await page.locator('ion-menu').evaluate((m) => new Promise((r) => (m as HTMLIonMenuElement).isOpen().then(r)));
    await page.screenshot({ path: test.info().outputPath('menu-open.png') });
  });

  test('the lists built ahead while the menu is open send nothing, stay hidden, and load when chosen', async ({
    page,
    demo,
  }) => {
    await demo.open(page, '/home');
    const asked: string[] = [];
    page.on('request', (r) => r.url().includes('/getposts/') && asked.push(new URL(r.url()).pathname));
    await menuButton(page).click();
    for (const { controller: screen } of menuScreens.filter((s) => s.prepared)) {
      const section = page.locator(`section.screen-${screen}`);
      await expect(section).toHaveCount(1);
      await expect(section).toBeHidden();
      await expect(section).toHaveAttribute('aria-hidden', 'true');
    }
    expect(asked).toEqual([]);
    await page.locator('ion-menu ion-item', { hasText: /^\s*Guia Local\s*$/ }).click();
    await expect(title(page)).toHaveText('GUIA LOCAL');
    await expect(page.locator('section.screen-guia .list-item')).toHaveCount(15);
    expect(asked).toEqual([expect.stringMatching(/\/getposts\/guias$/)]);
    await expect(page.locator('section.screen-guia')).toHaveCount(1);
  });
});
