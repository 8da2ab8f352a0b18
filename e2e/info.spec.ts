import type { Page } from '@playwright/test';
import { test, expect } from './support/test';

/** Hand-overs go through window.open; keep them instead of leaving the page. */
async function captureHandOvers(page: Page): Promise<() => Promise<string[][]>> {
  await page.addInitScript(() => {
    const opened: string[][] = [];
    (window as unknown as { __opened: string[][] }).__opened = opened;
    window.open = (url?: string | URL, target?: string) => {
      opened.push([String(url), String(target)]);
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);
}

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
  await expect(menu).toHaveClass(/show-menu/);
  await menu.getByRole('listitem').filter({ hasText: entry }).click();
}

test.describe('Fale Conosco', () => {
  // The build's default contact settings.
  const targets: [string, string][] = [
    ['Telefone', 'tel:+55%2011%200000%200101'],
    ['E-mail', 'mailto:contato@verbella.example?subject=Aplicativo%20Verbella'],
    ['Endereço', 'https://mapas.example/maps?q=Rua%20das%20Ac%C3%A1cias%2C%20100%2C%20Centro%2C%20Campinas%20-%20SP'],
    ['Site', 'https://www.verbella.example/'],
    ['Whatsapp', 'tel:+55%2011%200000%200102'],
    ['Facebook', 'https://facebook.example/verbella'],
    ['Instagam', 'https://instagram.example/verbella'],
    ['Twitter', 'https://twitter.example/'],
    ['YouTube', 'https://video.example/verbella'],
  ];

  test('shows the nine buttons in three rows, in order', async ({ page, demo }) => {
    await demo.open(page, '/faleconosco');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Fale Conosco');
    const buttons = page.locator('.screen-faleconosco').getByRole('button');
    await expect(buttons).toHaveText(targets.map(([label]) => label));
    const boxes = await buttons.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
    const rows = [...new Set(boxes.map((b) => Math.round(b.top)))];
    expect(rows).toHaveLength(3);
    for (const box of boxes) {
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
  });

  for (const [label, address] of targets) {
    test(`"${label}" hands over ${address} and the screen stays shown`, async ({ page, demo }) => {
      const opened = await captureHandOvers(page);
      await demo.open(page, '/faleconosco');
      const screen = page.locator('.screen-faleconosco');
      await screen.getByRole('button', { name: label, exact: true }).click();
      await expect.poll(opened).toEqual([[address, '_blank']]);
      await expect(screen).toBeVisible();
      await expect(page).toHaveURL(/#\/faleconosco$/);
    });
  }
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
  const toEnd = () => content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await toEnd();
  await expect(numbers).toHaveCount(40);
  await expect(numbers.last()).toHaveText('40');

  for (let shown = 40; shown < 999; shown = Math.min(shown + 20, 999)) {
    await toEnd();
    await expect(numbers).toHaveCount(Math.min(shown + 20, 999));
  }
  await expect(numbers.last()).toHaveText('999');
  // Nothing at the list's end asks for more.
  await expect(screen.locator('.scroll-infinite__end')).toHaveCount(0);
});
