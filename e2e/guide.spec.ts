import { test, expect } from './support/test';
import type { Page } from '@playwright/test';
import { recordHandOvers, type HandOvers } from './support/page-watch';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const back = (page: Page) => page.getByRole('button', { name: 'Voltar', exact: true });
const searchButton = (page: Page) => page.getByRole('button', { name: 'Buscar', exact: true });
const input = (page: Page) => page.getByRole('searchbox', { name: 'Buscar' });
const items = (page: Page) => page.locator('.screen:visible .list-item');
const label = (page: Page) => page.locator('.screen:visible .category-header__label');

/** The raw address of every guide list request, in order. */
function watchGuideRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/getposts/guias')) sent.push(request.url());
  });
  return sent;
}
const queryOf = (url: string) => url.slice(url.indexOf('?') + 1);

async function search(page: Page, term: string): Promise<void> {
  await searchButton(page).click();
  await expect(input(page)).toBeFocused();
  await input(page).fill(term);
  await searchButton(page).click();
}

test.describe('guide search', () => {
  test('the first press opens the bar only; the second sends the normalised term and shows the matches', async ({
    page,
    demo,
  }) => {
    const sent = watchGuideRequests(page);
    await demo.open(page, '/guia');
    await expect(title(page)).toHaveText('GUIA LOCAL');
    await expect(items(page)).toHaveCount(15);
    await searchButton(page).click();
    await expect(input(page)).toBeVisible();
    // The bar covers the title but leaves the search button free.
    await expect(searchButton(page)).toBeVisible();
    await expect(input(page)).toBeFocused();
    expect(sent).toHaveLength(1);

    await input(page).fill('Salão de Beleza!');
    await searchButton(page).click();
    await expect(items(page)).toHaveCount(2);
    await expect(items(page).nth(0)).toContainText('Salão de Beleza Flor de Lis');
    await expect(items(page).nth(1)).toContainText('Espaço Rosa Salão de Beleza');
    await expect(input(page)).toBeHidden();
    expect(sent.map(queryOf)).toEqual(['page=1&category=&busca=', 'page=1&category=&busca=SALAO%20DE%20BELEZA']);
  });

  test('Enter in the input searches too, and a term that matches nothing says so', async ({ page, demo }) => {
    await demo.open(page, '/guia');
    await searchButton(page).click();
    await input(page).fill('xyzzy');
    await input(page).press('Enter');
    await expect(page.getByText('Nenhum resultado encontrado!')).toBeVisible();
    await expect(items(page)).toHaveCount(0);
  });

  test('another screen shows neither the search button nor the bar; the guide has them again', async ({
    page,
    demo,
  }) => {
    await demo.open(page, '/guia');
    await searchButton(page).click();
    await expect(input(page)).toBeVisible();
    // The bar covers the menu button; a tap below it only hides it.
    await page.mouse.click(200, 600);
    await expect(input(page)).toBeHidden();
    for (const [entry, heading, buttons] of [
      ['Humor', 'HUMOR', 0],
      ['Guia Local', 'GUIA LOCAL', 1],
    ] as const) {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.locator('ion-menu ion-item', { hasText: entry }).click();
      await expect(title(page)).toHaveText(heading);
      await expect(searchButton(page)).toHaveCount(buttons);
      await expect(input(page)).toBeHidden();
    }
  });

  test('a tap outside the bar only hides it: the item beneath does not open', async ({ page, demo }) => {
    await demo.open(page, '/guia');
    await expect(items(page)).toHaveCount(15);
    await searchButton(page).click();
    await expect(input(page)).toBeVisible();
    await items(page).nth(2).locator('button').click();
    await expect(input(page)).toBeHidden();
    await expect(page).toHaveURL(/#\/guia$/);
    // Once hidden, taps reach the list again.
    await items(page).nth(2).locator('button').click();
    await expect(page).toHaveURL(/#\/singleguia\/503$/);
  });

  test('back from an entry shows page 1 of the same search again, for all categories', async ({ page, demo }) => {
    const sent = watchGuideRequests(page);
    await demo.open(page, '/guia');
    await label(page).click();
    await page.locator('.category-picker ion-item', { hasText: 'Beleza e Estética' }).click();
    await expect(label(page)).toHaveText('» Beleza e Estética');
    await search(page, 'salão');
    await expect(items(page)).toHaveCount(3);
    await items(page).first().click();
    await expect(page).toHaveURL(/#\/singleguia\/504$/);
    await back(page).click();
    await expect(label(page)).toHaveText('» Todas Categorias');
    await expect(items(page)).toHaveCount(3);
    expect(sent.map(queryOf).slice(-2)).toEqual([
      'page=1&category=beleza-e-estetica&busca=SALAO',
      'page=1&category=&busca=SALAO',
    ]);
  });

  test('a failed page is logged with its request, then leads to the connection error', async ({ page, demo }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await demo.fault({ endpoint: 'getposts/guias', fault: 'status', status: 503, times: 1 });
    await demo.open(page, '/guia');
    await expect(page.getByText('Sem de Conexão')).toBeVisible();
    expect(lines.find((l) => l.startsWith('error '))).toMatch(/^error getposts\/guias/);
    await page.getByRole('button', { name: 'Tentar' }).click();
    await expect(items(page)).toHaveCount(15);
  });
});

test.describe('guide list items and entries', () => {
  let handedOver: () => Promise<HandOvers>;
  test.beforeEach(async ({ page }) => {
    handedOver = await recordHandOvers(page);
  });

  test('a business without a logo has no tile and its name in large type; long texts are cut', async ({
    page,
    demo,
  }) => {
    await demo.open(page, '/guia');
    const noLogo = items(page).filter({ hasText: 'Chaveiro Central' });
    await expect(noLogo.locator('.list-item__tile')).toHaveCount(0);
    await expect(noLogo.locator('.guia__name--large')).toHaveText('Chaveiro Central');
    const withLogo = items(page).filter({ hasText: 'Padaria Trigo Dourado' });
    await expect(withLogo.locator('.list-item__tile')).toHaveCount(1);
    await expect(items(page).filter({ hasText: 'Ateliê de Costura' })).toContainText(
      'Avenida das Palmeiras Imperiais, 1234, sala 15 - C...(19) 0000-0502',
    );
  });

  test('a link in an entry leaves the page where it is: the tap opens the entry, or nothing when it has no id', async ({
    page,
    demo,
  }) => {
    const link = (name: string) => `<a href="https://${name}.example/">${name}</a>`;
    const body = JSON.stringify([
      { id: '502', logoCliente: null, nomeCliente: 'Loja', address: `Rua ${link('rua')}`, telefone: '1' },
      { id: '', logoCliente: null, nomeCliente: `Sem ${link('cadastro')}`, address: 'Rua', telefone: '2' },
    ]);
    await demo.fault({ endpoint: 'getposts/guias', query: { page: '1' }, fault: 'body', body, times: 1 });
    await demo.open(page, '/guia');
    // Playwright takes a link in a disabled button for disabled too: the tap goes to its place.
    await items(page).getByRole('link', { name: 'cadastro' }).click({ force: true });
    await page.waitForTimeout(300);
    await expect(title(page)).toHaveText('GUIA LOCAL');
    await items(page).getByRole('link', { name: 'rua' }).click();
    await expect(page).toHaveURL(/#\/singleguia\/502$/);
  });

  for (const [id, telephone] of [
    ['504', '(19) 0000-0504 / (19) 0000-4504'],
    ['502', '(19) 0000-0502'],
    ['503', '(19) 0000-0503'],
  ]) {
    test(`entry ${id} shows the telephone text ${telephone}`, async ({ page, demo }) => {
      await demo.open(page, `/singleguia/${id}`);
      await expect(page.locator('.screen:visible .detail__block').nth(1)).toHaveText(`Telefone:${telephone}`);
    });
  }

  test('an entry without a logo shows no picture; one with a logo shows it', async ({ page, demo }) => {
    await demo.open(page, '/singleguia/503');
    await expect(page.locator('.screen:visible .detail__subtitle')).toHaveText('Chaveiro Central');
    await expect(page.locator('.screen:visible .detail__picture')).toHaveCount(0);
    await demo.open(page, '/singleguia/504');
    await expect(page.locator('.screen:visible .detail__picture')).toBeVisible();
    await expect(page.locator('.screen:visible .contact-actions button').first()).toHaveCSS('width', '60px');
  });

  test('the bar reads VERBELLA until the entry loads, then its title; share passes on its own link', async ({
    page,
    demo,
  }) => {
    await demo.fault({ endpoint: 'getposts/guia', fault: 'delay', ms: 1500, times: 1 });
    await demo.open(page, '/singleguia/504');
    await expect(title(page)).toHaveText('VERBELLA');
    await expect(title(page)).toHaveText('Salão de Beleza Flor de Lis');
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    expect((await handedOver()).shared).toEqual(['https://www.verbella.example/guia/salao-de-beleza-flor-de-lis/']);
  });

  test('an entry without its description takes the failure path', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'getposts/guia', fault: 'drop-field', field: 'contentCliente', times: 1 });
    await demo.open(page, '/guia');
    await items(page).first().click();
    await expect(page.getByText('Sem de Conexão')).toBeVisible();
    await page.getByRole('button', { name: 'Tentar' }).click();
    await expect(page.locator('.screen:visible .detail__subtitle')).toHaveText('Padaria Trigo Dourado');
  });
});
