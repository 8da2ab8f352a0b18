import { test, expect } from './support/test';
import type { Page } from '@playwright/test';
import { recordHandOvers, type HandOvers } from './support/page-watch';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const back = (page: Page) => page.getByRole('button', { name: 'Voltar', exact: true });
const items = (page: Page) => page.locator('.screen:visible .list-item');
const label = (page: Page) => page.locator('.screen:visible .category-header__label');

/** The query of every request sent to one list endpoint, in order. */
function watchRequests(page: Page, endpoint: string): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(`/verbellawebservice/${endpoint}`)) sent.push(url.searchParams);
  });
  return sent;
}

const queries = (sent: URLSearchParams[]) => sent.map((q) => Object.fromEntries(q));

test.describe('perk sections', () => {
  test('a chosen section filters the list; leaving it for a perk and back shows all categories again', async ({
    page,
    demo,
  }) => {
    const sent = watchRequests(page, 'getposts/mimos');
    await demo.open(page, '/mimos');
    await expect(label(page)).toHaveText('» Todas Categorias');
    await expect(page.locator('.category-header__caption')).toHaveText('Seções');
    await expect(items(page)).toHaveCount(11);
    await expect(page.getByRole('button', { name: 'Carregar Mais' })).toBeVisible();

    await label(page).click();
    await expect(title(page)).toHaveText('Categorias');
    await expect(page.locator('.category-picker ion-item').first()).toHaveText('Todas categorias');
    await page.locator('.category-picker ion-item', { hasText: 'Gastronomia' }).click();

    await expect(title(page)).toHaveText('MIMOS');
    await expect(label(page)).toHaveText('» Gastronomia');
    // 15 perks, three of them without a picture.
    await expect(items(page)).toHaveCount(12);
    // The picker was dropped: the list is the root again, as before the picker.
    await expect(back(page)).toHaveCount(0);

    await items(page).filter({ hasText: 'Panetone' }).click();
    await expect(title(page)).toHaveText('MIMO');
    await back(page).click();
    await expect(label(page)).toHaveText('» Todas Categorias');
    await expect(items(page)).toHaveCount(11);
    expect(queries(sent)).toEqual([
      { page: '1', category: '', busca: '' },
      { page: '1', category: 'gastronomia', busca: '' },
      { page: '1', category: '', busca: '' },
    ]);
  });

  test("leaving a filtered list for the picker resets it, so the picker's back button shows all categories", async ({
    page,
    demo,
  }) => {
    const sent = watchRequests(page, 'getposts/mimos');
    await demo.open(page, '/mimos');
    await label(page).click();
    await page.locator('.category-picker ion-item', { hasText: 'Moda e Acessórios' }).click();
    await expect(label(page)).toHaveText('» Moda e Acessórios');
    await label(page).click();
    await expect(page.locator('.category-picker ion-item')).toHaveCount(8);
    await back(page).click();
    await expect(label(page)).toHaveText('» Todas Categorias');
    await expect(items(page)).toHaveCount(11);
    expect(queries(sent).map((q) => q.category)).toEqual(['', 'moda-e-acessorios', '']);
  });

  test('a section without perks says so, and offers no more', async ({ page, demo }) => {
    await demo.open(page, '/categoria-mimos');
    await page.locator('.category-picker ion-item', { hasText: 'Pets' }).click();
    await expect(page.getByText('Nenhum resultado encontrado!')).toBeVisible();
    await expect(items(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Carregar Mais' })).toHaveCount(0);
  });

  test('an empty page after a full one replaces the whole list with the message', async ({ page, demo }) => {
    await demo.open(page, '/categoria-mimos');
    await page.locator('.category-picker ion-item', { hasText: 'Gastronomia' }).click();
    await expect(items(page)).toHaveCount(12);
    await page.getByRole('button', { name: 'Carregar Mais' }).click();
    await expect(page.getByText('Nenhum resultado encontrado!')).toBeVisible();
    await expect(items(page)).toHaveCount(0);
  });

  test('a failed picker request leads to the connection error and "Tentar" loads the picker again', async ({
    page,
    demo,
  }) => {
    await demo.fault({ endpoint: 'getsecoes', fault: 'status', status: 500, times: 1 });
    await demo.open(page, '/mimos');
    await label(page).click();
    await expect(page.getByText('Sem de Conexão')).toBeVisible();
    await page.getByRole('button', { name: 'Tentar' }).click();
    await expect(page.locator('.category-picker ion-item')).toHaveCount(8);
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
  });
});

test.describe('perk screen', () => {
  let handedOver: () => Promise<HandOvers>;
  test.beforeEach(async ({ page }) => {
    handedOver = await recordHandOvers(page);
  });

  test('shows the perk with its dates, hands the telephone and the map over and shares the download page', async ({
    page,
    demo,
  }) => {
    await demo.open(page, '/mimos');
    await items(page).filter({ hasText: 'Panetone' }).click();
    await expect(title(page)).toHaveText('MIMO');
    const screen = page.locator('.screen:visible');
    await expect(screen.getByText('Início: 01/12/2026')).toBeVisible();
    await expect(screen.getByText('Válido até: 24/12/2026')).toBeVisible();
    await expect(screen.getByText('Regulamento:')).toBeVisible();
    await expect(screen.getByText('Este Mimo só é válido se apresentado na tela do seu celular.')).toBeVisible();
    await expect(screen.getByText(/porem o cumprimento das informações/)).toBeVisible();

    await screen.getByRole('button', { name: 'Telefone', exact: true }).click();
    await screen.getByRole('button', { name: 'Mapa', exact: true }).click();
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    const { opened, shared } = await handedOver();
    expect(opened[0]).toBe('tel:(19)%200000-0105');
    expect(opened[1]).toMatch(/^https:\/\/mapas\.example\/maps\?q=Rua%20.*%20-%20Centro%2C%20Campinas%20-%20SP$/);
    expect(shared).toEqual(['https://www.verbella.example/baixe-verbella/']);
  });

  for (const [id, blocks, buttons] of [
    // Only a telephone and an address among the contact channels.
    ['106', ['Endereço:', 'Telefone:'], ['Telefone', 'Mapa']],
    // An empty telephone hides its block and its button; an empty address the map too.
    ['109', ['Endereço:'], ['E-mail', 'Mapa', 'Site', 'Facebook', 'Instagram', 'WhatsApp']],
    ['110', ['Telefone:'], ['Telefone', 'E-mail', 'Site', 'Facebook', 'Instagram', 'Twitter']],
  ] as const) {
    test(`perk ${id} shows the blocks ${blocks.join(' ')} and the buttons ${buttons.join(' ')}`, async ({
      page,
      demo,
    }) => {
      await demo.open(page, `/singlemimo/${id}`);
      const screen = page.locator('.screen:visible');
      await expect(screen.locator('.detail__subtitle').first()).not.toBeEmpty();
      await expect(screen.locator('.detail__block strong')).toHaveText([...blocks]);
      const shown = screen.locator('.contact-actions button');
      await expect(shown).toHaveCount(buttons.length);
      expect(await shown.evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')))).toEqual(buttons);
    });
  }

  test('a link in a perk name leaves the page where it is: the tap opens the perk', async ({ page, demo }) => {
    const body = JSON.stringify([
      {
        id: '106',
        imagemMimo: '',
        nomeMimo: 'Ganhe um <a href="https://brinde.example/">brinde</a>',
        nomeCliente: 'Loja',
      },
    ]);
    await demo.fault({ endpoint: 'getposts/mimos', query: { page: '1' }, fault: 'body', body, times: 1 });
    await demo.open(page, '/mimos');
    const link = items(page).getByRole('link', { name: 'brinde' });
    await link.click();
    await expect(title(page)).toHaveText('MIMO');
    expect(page.url()).toMatch(/#\/singlemimo\/106$/);
  });

  test('a perk record without its description takes the failure path', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'getposts/guia', fault: 'drop-field', field: 'descricaoMimo', times: 1 });
    await demo.open(page, '/mimos');
    await items(page).first().click();
    await expect(page.getByText('Sem de Conexão')).toBeVisible();
    await page.getByRole('button', { name: 'Tentar' }).click();
    await expect(title(page)).toHaveText('MIMO');
    await expect(page.locator('.screen:visible').getByText(/^Início: \d\d\/\d\d\/2026$/)).toBeVisible();
  });
});

test('the featured list starts over on every visit', async ({ page, demo }) => {
  const sent = watchRequests(page, 'getposts/zuzoda-em-foco');
  await demo.open(page, '/mulheremfoco');
  await expect(page.locator('.category-header__caption')).toHaveText('Categorias');
  await expect(items(page)).toHaveCount(15);
  await page.getByRole('button', { name: 'Carregar Mais' }).click();
  await expect(items(page)).toHaveCount(24);
  await items(page).nth(20).click();
  await expect(page).toHaveURL(/#\/singlemulheremfoco\/\d+$/);
  await back(page).click();
  await expect(label(page)).toHaveText('» Todas Categorias');
  await expect(items(page)).toHaveCount(15);
  expect(queries(sent).map((q) => q.page)).toEqual(['1', '2', '1']);

  await label(page).click();
  await page.locator('.category-picker ion-item', { hasText: 'Maternidade' }).click();
  await expect(label(page)).toHaveText('» Maternidade');
  await expect(items(page)).toHaveCount(4);
  expect(queries(sent).at(-1)).toEqual({ page: '1', category: 'maternidade' });
});
