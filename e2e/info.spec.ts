/*
 * Checks three screens with fixed content: the contact buttons, the "Como Funciona" page and a
 * list of numbers that grows as it is scrolled. The contact test compares labels with a shared
 * table and measures the layout, the second visits its screen twice while recording content
 * requests, and the third scrolls until the list stops growing.
 */
import type { Page } from '@playwright/test';
import { FALE_CONOSCO_TARGETS } from './support/contact-settings';
import { test, expect } from './support/test';

function watchContentRequests(page: Page): string[] {
  const requests: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/verbellawebservice/')) requests.push(r.url());
  });
  return requests;
}

async function chooseInMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('ion-menu');
  // The entries are looked for only once the menu is marked as shown, so the tap does not come
  // before it opens.
  await expect(menu).toHaveClass(/show-menu/);
  await menu.getByRole('listitem').filter({ hasText: entry }).click();
}

test.describe('Fale Conosco', () => {
  test('shows the nine buttons in three rows, in order', async ({ page, demo }) => {
    await demo.open(page, '/faleconosco');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Fale Conosco');
    const buttons = page.locator('.screen-faleconosco').getByRole('button');
    await expect(buttons).toHaveText(FALE_CONOSCO_TARGETS.map(([label]) => label));
    // A DOMRect keeps its values in getters of its prototype, which would be lost on the way out
    // of the page; toJSON makes a plain object of them.
    const boxes = await buttons.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
    // Buttons of one row share a top edge, so distinct tops count the rows. Rounding keeps 100.2
    // and 100.4 from counting as two.
    const rows = [...new Set(boxes.map((b) => Math.round(b.top)))];
    expect(rows).toHaveLength(3);
    for (const box of boxes) {
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
  });
});

test('"Como Funciona" shows its texts and picture on every visit without a request', async ({ page, demo }) => {
  const requests = watchContentRequests(page);
  await demo.open(page, '/comofunciona');
  const screen = page.locator('.screen-comofunciona');
  const shown = async () => {
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Como Funciona');
    await expect(screen.locator('p')).toHaveText([
      'O APP Verbella é um Guia Comercial que foi desenvolvido para facilitar a vida das mulheres enquanto consumidoras.',
      'Os Mimos são disponibilizados pelos clientes parceiros do Guia e você pode encontrá-los perto de você ou escolhendo por tema, nas Seções do Guia. Pegue os Mimos que lhe interessarem e dirija-se aos parceiros clientes para deles usufruir.',
      'Este aplicativo é mais uma criação VERBELLA: a mídia que pensa em você!',
    ]);
    const picture = screen.getByRole('img');
    await expect(picture).toHaveAttribute('src', 'img/bonequinha.jpg');
    await expect(picture).toHaveAttribute('alt', /\S/);
    // naturalWidth is 0 until the picture has loaded and stays 0 if it cannot be, hence the
    // polling.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  };
  await shown();
  await chooseInMenu(page, 'Fale Conosco');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Fale Conosco');
  await chooseInMenu(page, 'Como Funciona');
  await shown();
  expect(requests).toEqual([]);
});

test('the test list shows 20 numbers, more at its end, and stops at 999', async ({ page, demo }) => {
  await demo.open(page, '/scrollinfinite');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('ZUZODA EM FOCO');
  const screen = page.locator('.screen-scrollinfinite');
  await expect(screen.getByLabel('Categoria')).toHaveText(/Todas seções\s*Saúde/);
  const numbers = screen.getByRole('heading', { level: 2 });
  await expect(numbers).toHaveCount(20);
  await expect(numbers.last()).toHaveText('20');

  const content = screen.locator('ion-content');
  // A duration of 0 jumps to the end without an animation.
  const toEnd = () => content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await toEnd();
  await expect(numbers).toHaveCount(40);
  await expect(numbers.last()).toHaveText('40');

  // Goes 40, 60 and so on to 980, where the cap turns 1000 into 999 and ends the loop: the last
  // step adds 19 numbers, not 20.
  for (let shown = 40; shown < 999; shown = Math.min(shown + 20, 999)) {
    await toEnd();
    // Waiting for the new numbers before the next jump matters: the end has to have moved for the
    // scroll to reach it again.
    await expect(numbers).toHaveCount(Math.min(shown + 20, 999));
  }
  await expect(numbers.last()).toHaveText('999');
  // Nothing at the list's end asks for more.
  await expect(screen.locator('.scroll-infinite__end')).toHaveCount(0);
});
