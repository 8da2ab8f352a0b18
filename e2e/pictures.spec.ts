/*
 * Checks that pictures the content names with http addresses are asked for over https, that a
 * picture of the page's own origin keeps its http address, and that a picture that cannot load is
 * hidden while the text beside it stays. Picture routes and faults are set before the page is
 * opened, because the app's first requests must already meet them. servePictureHost hands back a
 * list that keeps filling while the page runs, so the tests compare it with an empty list at their
 * end, once the pictures have arrived.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from './support/test';

// The content service may name its pictures with http addresses; the app asks for them over https.
const MEDIA = 'midia.verbella.test';
/**
 * The width of 40 is the value loaded() waits for; change the two together.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30"/></svg>';
const shown = (page: Page) => page.locator('section.screen:not([aria-hidden])');

/**
 * Serves the picture host over https only, and lets the page's policy name it (either scheme, so an http request would reach the network), as a
 * release build's policy names its content host. Resolves with the http addresses asked for.
 */
async function servePictureHost(page: Page): Promise<string[]> {
  // Returned while still empty and filled later by the http route, so it says something only after
  // the page has asked for its pictures.
  const overHttp: string[] = [];
  await page.route(`https://${MEDIA}/**`, (route) => route.fulfill({ contentType: 'image/svg+xml', body: SVG }));
  // An http request is noted and then aborted, so a picture asked for that way could not pass the
  // loading check either.
  await page.route(`http://${MEDIA}/**`, (route) => {
    overHttp.push(route.request().url());
    return route.abort();
  });
  // Passes on the real page with one edit to its policy. A source written with http also matches
  // the same host over https, so one entry covers both. If the page does not contain that exact
  // img-src text, replace() changes nothing.
  await page.route(/\/\?demo-scope=/, async (route: Route) => {
    const answer = await route.fetch();
    const html = (await answer.text()).replace("img-src 'self'", `img-src 'self' http://${MEDIA}`);
    await route.fulfill({ response: answer, body: html });
  });
  return overHttp;
}

/**
 * While the picture loads this gives false, and for one that failed it gives 0, so the poll ends
 * only on the 40 px picture served above.
 */
const loaded = (picture: ReturnType<Page['locator']>) =>
  expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(40);

test.describe('pictures over http', () => {
  test("a record's picture and a body's picture named with http load over https", async ({ page, demo }) => {
    const overHttp = await servePictureHost(page);
    const posts = [1001, 1002].map((id) => ({
      id: String(id),
      title: `Post ${id}`,
      image: `http://${MEDIA}/p${id}.svg`,
    }));
    await demo.fault([
      { endpoint: 'getposts/noticias', query: { page: '1' }, fault: 'body', body: JSON.stringify(posts) },
      {
        endpoint: 'getpost',
        fault: 'body',
        body: JSON.stringify({
          id: '1001',
          title: 'Post',
          content: `<p>Antes</p><img src="http://${MEDIA}/corpo.svg" alt="">`,
        }),
      },
    ]);
    await demo.open(page, '/noticias');
    // The list's tiles draw the picture as their background.
    const tile = shown(page).locator('.list-item__tile').first();
    // The computed style proves the address, not that the picture arrived; the empty http list at
    // the end covers the request itself.
    await expect(tile).toHaveCSS('background-image', `url("https://${MEDIA}/p1001.svg")`);

    await shown(page).locator('.list-item__button').first().click();
    const body = shown(page).locator('.article__content img');
    await expect(body).toHaveAttribute('src', `https://${MEDIA}/corpo.svg`);
    await loaded(body);
    expect(overHttp).toEqual([]);
  });

  test("the early script and home fetch the strip's http pictures over https", async ({ page, demo }) => {
    const overHttp = await servePictureHost(page);
    const posts = [1001, 1002, 1003].map((id) => ({
      id: String(id),
      title: `Post ${id}`,
      image: `http://${MEDIA}/p${id}.svg`,
    }));
    await demo.fault({
      endpoint: 'getposts/noticias',
      query: { page: '1' },
      fault: 'body',
      body: JSON.stringify(posts),
    });
    await demo.open(page, '/home');
    const strip = shown(page).locator('.home__strip img');
    // all() does not wait for elements, so the count must hold first; otherwise the loop could run
    // over fewer pictures, or none, and still pass.
    await expect(strip).toHaveCount(3);
    for (const picture of await strip.all()) await loaded(picture);
    expect(overHttp).toEqual([]);
  });

  test("a picture of the page's own origin keeps its http address", async ({ page, demo }) => {
    await demo.open(page, '/singlemimo/102');
    const picture = shown(page).locator('.detail__picture');
    await expect(picture).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/demo-media\/perk-102\.svg$/);
    // This file comes from the demo server, not from the SVG constant, so any width above zero
    // counts as loaded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });
});

test.describe('pictures that cannot load', () => {
  test('show as their empty place, in a record and in a body', async ({ page, demo }) => {
    await demo.fault([
      {
        endpoint: 'getposts/guia',
        fault: 'body',
        body: JSON.stringify({
          nomeMimo: 'Mimo sem foto',
          imagemMimo: '/demo-media/perdida.svg',
          descricaoMimo: '<p>Foto perdida:</p><img src="/demo-media/perdida-corpo.svg" alt="Foto do mimo">',
          regulamentoMimo: 'Regras',
          nomeCliente: 'Loja',
          dataInicioMimo: '20260101',
          dataTerminoMimo: '20261231',
        }),
      },
    ]);
    await demo.open(page, '/singlemimo/102');
    const pictures = shown(page).locator('.detail__picture, .detail__description img');
    // One picture is the record's own and one sits in the description; waiting for both keeps the
    // loop from running short.
    await expect(pictures).toHaveCount(2);
    for (const picture of await pictures.all()) {
      await expect(picture).toHaveClass(/picture--failed/);
      // A hidden picture still takes up its box in the layout, which display none would not do.
      await expect(picture).toHaveCSS('visibility', 'hidden');
    }
    // The text around them stays where it was.
    await expect(shown(page).getByText('Foto perdida:')).toBeVisible();
  });
});
