import type { Page } from '@playwright/test';
import { test, expect } from './support/test';
import { recordHandOvers, watchAllErrors } from './support/page-watch';

/** Content requests as "endpoint?query", in the order sent. */
function watchContentRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/verbellawebservice/')) {
      sent.push(url.pathname.slice('/verbellawebservice/'.length) + url.search);
    }
  });
  return sent;
}

const overlay = (page: Page) => page.locator('.loading-overlay');

/** Waits until the loading overlay has gone, so taps reach the screen. */
const settled = (page: Page) => expect(overlay(page)).toHaveCount(0);

// Answers come a little slowed, as on a phone, so the overlay is really up
// while a screen loads.
test.beforeEach(({ demo }) => demo.fault({ fault: 'delay', ms: 250 }));
const feedItems = (page: Page, screen: string) => page.locator(`.screen-${screen} .list-item`);
const loadMore = (page: Page) => page.getByRole('button', { name: 'Carregar Mais' });

test.describe('news feed', () => {
  test('pages to the end, then keeps both pages across a visit to an article', async ({ page, demo }) => {
    const errors = watchAllErrors(page);
    const sent = watchContentRequests(page);
    await demo.open(page, '/noticias');
    const items = feedItems(page, 'noticias');
    await expect(items).toHaveCount(15);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('DE OLHOS ABERTOS');

    // Titles cut at 60: 1010 has exactly 60 characters, 1011 has 61.
    await expect(items.nth(9).locator('.list-item__title')).not.toContainText('...');
    await expect(items.nth(10).locator('.list-item__title')).toContainText(/\.\.\.$/);
    // 1003 (image "") is drawn without a tile; 1005 (image null) with an empty one.
    await expect(items.nth(2).locator('.list-item__tile')).toHaveCount(0);
    await expect(items.nth(4).locator('.list-item__tile')).toHaveCount(1);

    await settled(page);
    await loadMore(page).click();
    await expect(items).toHaveCount(30);
    await settled(page);
    expect(sent.filter((r) => r.startsWith('getposts/noticias'))).toEqual([
      'getposts/noticias?page=1',
      'getposts/noticias?page=2',
    ]);

    await items.nth(20).click();
    await expect(page).toHaveURL(/#\/singlemulheremfoco\/1021$/);
    await expect(page.locator('.article__subtitle')).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/noticias$/);
    await expect(items).toHaveCount(30);
    expect(sent.filter((r) => r.startsWith('getposts/noticias'))).toHaveLength(2);

    await settled(page);
    // Page 3 holds 10 posts: the button goes for good.
    await loadMore(page).click();
    await expect(items).toHaveCount(40);
    await expect(loadMore(page)).toHaveCount(0);
    await expect(items.last()).toContainText('05/01/2026');
    expect(errors).toEqual([]);
  });

  test('records with missing or odd fields show empty lines', async ({ page, demo }) => {
    const body = JSON.stringify([{ id: '1001' }, { id: '1002', title: null, data: null, image: 5 }, { image: {} }]);
    await demo.fault({ endpoint: 'getposts/noticias', fault: 'body', body });
    await demo.open(page, '/noticias');
    const items = feedItems(page, 'noticias');
    await expect(items).toHaveCount(3);
    await settled(page);
    for (const text of await items.allInnerTexts()) expect(text.trim()).toBe('');
  });

  test('markup in a title shows as formatting once the sanitiser is there, also on pages already drawn', async ({
    page,
    demo,
  }) => {
    const post = (id: number) => ({ id: String(id), title: `Feira <b>${id}</b> &amp; cia`, data: '01/02/2026' });
    const body = JSON.stringify(Array.from({ length: 15 }, (_, i) => post(1100 + i)));
    await demo.fault({ endpoint: 'getposts/noticias', fault: 'body', body });
    await demo.open(page, '/noticias');
    const items = feedItems(page, 'noticias');
    await expect(items.first().locator('.list-item__title b')).toHaveText('1100');
    await settled(page);
    await loadMore(page).click();
    await expect(items).toHaveCount(30);
    await expect(items.nth(29).locator('.list-item__title')).toHaveText('Feira 1114 & cia');
    await expect(items.locator('.list-item__title b')).toHaveCount(30);
  });

  test('an empty humour body leaves the list empty and the overlay hidden', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'getposts/humor', fault: 'empty' });
    const answered = page.waitForResponse((r) => r.url().includes('/getposts/humor'));
    await demo.open(page, '/humor');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('HUMOR');
    await answered;
    await settled(page);
    await expect(feedItems(page, 'humor')).toHaveCount(0);
    await expect(loadMore(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/humor$/);
  });
});

test.describe('article', () => {
  test('shows the title in the bar and the subtitle, and the date without leading zeros', async ({ page, demo }) => {
    await demo.open(page, '/singlemulheremfoco/1040');
    await expect(page.locator('.article__date')).toHaveText('5/1/2026');
    const title = await page.locator('.article__subtitle').innerText();
    expect(title).not.toBe('');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
  });

  test('a link in the body leaves the app and the article stays', async ({ page, demo }) => {
    const errors = watchAllErrors(page);
    const handedOver = await recordHandOvers(page);
    await demo.open(page, '/singlemulheremfoco/1002');
    const links = page.locator('.article__content a');
    await expect(links).toHaveCount(3);
    await settled(page);
    const address = await links.first().getAttribute('href');
    await links.first().click();
    expect((await handedOver()).opened).toEqual([address]);
    await expect(page).toHaveURL(/#\/singlemulheremfoco\/1002$/);
    await expect(page.locator('.article__content')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('"Compartilhar" hands over the post address', async ({ page, demo }) => {
    const handedOver = await recordHandOvers(page);
    await demo.open(page, '/singlemulheremfoco/1002');
    await expect(page.locator('.article__content')).toBeVisible();
    await settled(page);
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    const { shared, sharedOtherwise } = await handedOver();
    expect(shared).toEqual([expect.stringMatching(/^https:\/\/www\.verbella\.example\/noticias\/.+\/$/)]);
    expect(sharedOtherwise).toEqual([]);
  });

  test('an article without its body opens the connection error and shows nothing', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'getpost', fault: 'drop-field', field: 'content' });
    await demo.open(page, '/noticias');
    await expect(feedItems(page, 'noticias')).toHaveCount(15);
    await settled(page);
    await feedItems(page, 'noticias').first().click();
    await expect(page).toHaveURL(/#\/erroconexao$/);
    await settled(page);
    await expect(page.locator('.article__subtitle')).toHaveCount(0);
  });
});

test.describe('home', () => {
  test('sends its three requests, fills the strip and the tiles by the rules', async ({ page, demo }) => {
    const errors = watchAllErrors(page);
    const sent = watchContentRequests(page);
    await demo.open(page, '/home');
    const strip = page.locator('.home__strip li');
    // Page 1's first 12 posts less 1003 (image ""); 1005 (image null) has no picture.
    await expect(strip).toHaveCount(11);
    await expect(strip.nth(3).locator('img')).toHaveCount(0);
    await expect(strip.nth(2).locator('img')).toHaveCount(1);
    // The rest of the strip comes once the page has loaded.
    await expect(strip.nth(4).locator('img')).toHaveCount(1);
    for (const text of await strip.allInnerTexts()) expect(text.length).toBeLessThanOrEqual(43);

    const tiles = page.locator('.home__tiles .tile');
    await expect(tiles).toHaveCount(3);
    await settled(page);
    expect(sent.slice(0, 3)).toEqual(['getposts/zuzoda-em-foco', 'getposts/noticias?page=1', 'getversao']);

    await tiles.first().click();
    await expect(page).toHaveURL(/#\/singlemulheremfoco\/5002$/);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(strip).toHaveCount(11);
    expect(sent).toHaveLength(4);
    // No newer version in the demo: no popup.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('"Veja mais", back and "Veja mais" again builds the feed anew', async ({ page, demo }) => {
    const sent = watchContentRequests(page);
    await demo.open(page, '/home');
    await expect(page.locator('.home__tiles .tile')).toHaveCount(3);
    await settled(page);
    const more = page.locator('.home__block').first().getByRole('button', { name: 'Veja mais' });
    await more.click();
    await expect(page).toHaveURL(/#\/noticias$/);
    await expect(feedItems(page, 'noticias')).toHaveCount(15);
    await settled(page);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    await more.click();
    await expect(feedItems(page, 'noticias')).toHaveCount(15);
    expect(sent.filter((r) => r === 'getposts/noticias?page=1')).toHaveLength(3);
  });

  test('the picture buttons swap pictures under the pointer and open their screens', async ({ page, demo }) => {
    await demo.open(page, '/home');
    await expect(page.locator('.home__tiles .tile')).toHaveCount(3);
    await settled(page);
    const mimos = page.getByRole('button', { name: 'Mimos', exact: true });
    const nearMe = page.getByRole('button', { name: 'Mimos Perto de Mim' });
    await expect(mimos.locator('img')).toHaveAttribute('src', 'img/btn-mimos.webp');
    await mimos.hover();
    await expect(mimos.locator('img')).toHaveAttribute('src', 'img/btn-mimos-hover.webp');
    await nearMe.hover();
    await expect(mimos.locator('img')).toHaveAttribute('src', 'img/btn-mimos.webp');
    await expect(nearMe.locator('img')).toHaveAttribute('src', 'img/btn-pertodemim-hover.webp');
    const widths = await Promise.all([mimos, nearMe].map((b) => b.evaluate((el) => el.getBoundingClientRect().width)));
    const full = await page.locator('.home__buttons').evaluate((el) => el.getBoundingClientRect().width);
    for (const w of widths) expect(Math.abs(w / full - 0.49)).toBeLessThan(0.01);
    await mimos.click();
    await expect(page).toHaveURL(/#\/mimos$/);
  });

  test('a featured answer without pictures leaves the tiles empty and the overlay hidden', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'getposts/zuzoda-em-foco', fault: 'drop-field', field: 'image' });
    await demo.open(page, '/home');
    await expect(page.locator('.home__tiles .tile--empty')).toHaveCount(3);
    await settled(page);
  });

  test('a newer version offers the store page', async ({ page, demo }) => {
    const handedOver = await recordHandOvers(page);
    await demo.fault({ endpoint: 'getversao', fault: 'body', body: '{"android":"0.1.10","ios":"0.1.8"}' });
    await demo.open(page, '/home');
    const popup = page.locator('ion-alert');
    await expect(popup.locator('.alert-title')).toHaveText('Atualização');
    await settled(page);
    await expect(popup.locator('.alert-sub-title')).toHaveText('Há uma nova versão do aplicativo Verbella!');
    await expect(popup.locator('.alert-button')).toHaveText(['mais tarde', 'Atualizar']);
    const update = popup.getByRole('button', { name: 'Atualizar' });
    expect(await update.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
    await update.click();
    await expect(popup).toHaveCount(0);
    expect((await handedOver()).opened).toEqual(['https://loja-android.example/app/verbella']);
  });
});
