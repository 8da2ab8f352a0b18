import { test, expect } from './support/test';
import type { Page } from '@playwright/test';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const alertBox = (page: Page) => page.locator('ion-alert');
const field = (page: Page, label: string) =>
  page.locator('section.screen:not([aria-hidden])').getByLabel(label, { exact: true });
const goTo = (page: Page, route: string) => page.evaluate((r) => (location.hash = r), route);
const uniqueEmail = (tag: string) => `${tag}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@exemplo.com`;

/** A new user, created through the app, signed in on `page`. */
async function newUser(page: Page, senha: string) {
  const email = uniqueEmail('abas');
  await goTo(page, '/novo-usuario');
  await field(page, 'Nome').fill('Clara Dias');
  await field(page, 'E-mail').fill(email);
  await field(page, 'Senha').fill(senha);
  await page.getByRole('button', { name: 'Criar Usuário' }).click();
  await expect(alertBox(page)).toContainText('Usuário criado!');
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/#\/home$/);
  return email;
}

test.describe('the account in several tabs', () => {
  test('"Sair" in one tab signs every tab off: the other leaves the user screen at once, and none shows the user again', async ({
    page,
    demo,
    context,
  }) => {
    await demo.open(page, '/home');
    await newUser(page, 'clara1');
    const other = await context.newPage();
    await demo.open(other, '/usuario');
    await expect(field(other, 'Nome')).toHaveValue('Clara Dias');

    await goTo(page, '/usuario');
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    // The other tab hears of it without a tap, and shows the login in place of the form.
    await expect(title(other)).toHaveText('Logar');

    for (const tab of [page, await context.newPage()]) {
      if (tab !== page) await demo.open(tab, '/home');
      else await tab.reload();
      await goTo(tab, '/usuario');
      await expect(title(tab)).toHaveText('Logar');
    }
  });

  test('the name alone changes with the password kept: the current one is asked for once, and checked', async ({
    page,
    demo,
  }) => {
    await demo.open(page, '/home');
    const email = await newUser(page, 'clara1');
    await goTo(page, '/usuario');
    await expect(field(page, 'E-mail')).toHaveValue(email);
    await field(page, 'Nome').fill('Clara Dias Lima');

    // A wrong current password changes nothing.
    await page.getByRole('button', { name: 'Alterar Dados' }).click();
    await alertBox(page).getByLabel('Senha atual').fill('errada');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertBox(page)).toContainText('A senha atual não confere.');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertBox(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Alterar Dados' }).click();
    await alertBox(page).getByLabel('Senha atual').fill('clara1');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertBox(page)).toContainText('Dados alterados!');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();

    // Signed off and in again with the same password: the new name is the service's.
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    await goTo(page, '/logar');
    await field(page, 'E-mail').fill(email);
    await field(page, 'Senha').fill('clara1');
    await page.getByRole('button', { name: 'Logar', exact: true }).click();
    await expect(page).toHaveURL(/#\/home$/);
    await goTo(page, '/usuario');
    await expect(field(page, 'Nome')).toHaveValue('Clara Dias Lima');
  });
});

test('"Tentar" loads the screen that failed last: a perk, then Mimos', async ({ page, demo }) => {
  await demo.open(page, '/home');
  await demo.fault([
    { endpoint: 'getposts/guia', fault: 'status', status: 503 },
    { endpoint: 'getposts/mimos', fault: 'status', status: 503 },
  ]);
  await goTo(page, '/singlemimo/101');
  const tentar = page.getByRole('button', { name: 'Tentar' });
  await expect(tentar).toBeVisible();
  const mimosFailed = page.waitForResponse((r) => r.url().includes('getposts/mimos') && r.status() === 503);
  await goTo(page, '/mimos');
  await mimosFailed;
  await expect(tentar).toBeVisible();
  await demo.clear();
  await tentar.click();
  await expect(title(page)).toHaveText('MIMOS');
  await expect(page.locator('section.screen-mimos .list-item').first()).toBeVisible();
  // The perk that failed first is given up: back from Mimos leads home.
  await page.goBack();
  await expect(title(page)).toHaveText('VERBELLA');
});

test.describe('answers with nothing to show', () => {
  test('home leaves out the blocks of feeds that answer nothing, placeholders included', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'getposts/noticias', fault: 'body', body: '[]' });
    await demo.fault({ endpoint: 'getposts/zuzoda-em-foco', fault: 'body', body: '[]' });
    await demo.open(page, '/home');
    await expect(page.getByRole('button', { name: 'Mimos', exact: true })).toBeVisible();
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await expect(page.getByText('DE OLHOS ABERTOS')).toHaveCount(0);
    await expect(page.getByText('VOCÊ É O FOCO')).toHaveCount(0);
    await expect(page.locator('.home__tiles')).toHaveCount(0);
  });

  test('a list whose every record is left out says "Nenhum resultado encontrado!"', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'getposts/mimos', fault: 'drop-field', field: 'imagemMimo' });
    await demo.open(page, '/mimos');
    await expect(page.getByText('Nenhum resultado encontrado!')).toBeVisible();
    await expect(page.locator('section.screen-mimos .list-item')).toHaveCount(0);
  });
});
