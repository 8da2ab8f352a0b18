import type { CDPSession, Page } from '@playwright/test';
import { test, expect } from './support/test';
import { overlay, settled, shown, title } from './support/page-watch';

// The iOS look's swipe back, driven by touches sent through the browser's protocol. Headless Chromium
// goes back in its history by itself on an edge swipe without moving the page, so every drag checks
// that the screen follows the finger.

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const FINGER_Y = 420;

const back = (page: Page) => page.getByRole('button', { name: 'Voltar', exact: true });
const section = (page: Page, name: string) => page.locator(`section.screen-${name}`);
const leftOf = (page: Page, name: string) =>
  section(page, name).evaluate((el) => Math.round(el.getBoundingClientRect().left));

/**
 * A finger on the screen. Its events carry their own times, `everyMs` apart, so the speed the app
 * reads at release is the one the test means, however busy the machine.
 */
async function finger(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  let at = 0;
  let clock = 0;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y: FINGER_Y }],
      timestamp: clock / 1000,
    });
  return {
    async down(x: number) {
      at = x;
      clock = Date.now();
      await send('touchStart', x);
    },
    async moveTo(x: number, { steps = 12, everyMs = 16 } = {}) {
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = from + ((x - from) * i) / steps;
        clock += everyMs;
        await send('touchMove', at);
      }
    },
    /** Holds still that long before the next event. */
    rest(ms: number) {
      clock += ms;
    },
    async up() {
      clock += 8;
      await send('touchEnd');
    },
  };
}

/** The width of the screens. */
const widthOf = (page: Page) => page.evaluate(() => document.querySelector('.screens')!.clientWidth);

/** From the list of De Olhos Abertos, its first article, an inner screen. */
async function openArticle(page: Page, demo: { open(page: Page, route: string): Promise<void> }) {
  await demo.open(page, '/noticias');
  await shown(page).locator('.list-item button').first().click();
  await expect(page).toHaveURL(/#\/singlemulheremfoco\/\d+$/);
  await expect(shown(page).locator('.article__body')).toBeVisible();
  await settled(page);
}

test.describe('the swipe back in the iOS look', () => {
  test.use({ userAgent: IPHONE });

  test('the screen follows the finger over the list beneath; let go past half, it goes back as the back arrow does', async ({
    page,
    demo,
  }) => {
    await openArticle(page, demo);
    const article = page.url();
    const width = await widthOf(page);
    const hand = await finger(page);
    await hand.down(4);
    await hand.moveTo(4 + Math.round(width * 0.6));

    // Halfway: the article moved with the finger, the list shows beneath it, the browser stayed.
    const moved = Math.round(width * 0.6);
    expect(Math.abs((await leftOf(page, 'single-mulheremfoco')) - moved)).toBeLessThanOrEqual(2);
    await expect(section(page, 'noticias')).toBeVisible();
    expect(await leftOf(page, 'noticias')).toBeLessThan(0);
    await expect(page.locator('.screens__shade')).toBeVisible();
    expect(page.url()).toBe(article);

    await hand.up();
    await expect(title(page)).toHaveText('DE OLHOS ABERTOS');
    await expect(page).toHaveURL(/#\/noticias$/);
    await expect(back(page)).toHaveCount(0);
    // As after the back arrow: the title has the focus, the list is in place, no shade is left.
    await expect(title(page)).toBeFocused();
    expect(await leftOf(page, 'noticias')).toBe(0);
    await expect(page.locator('.screens__shade')).toHaveCount(0);
    await expect(section(page, 'single-mulheremfoco')).toHaveCount(0);

    // The browser's history went back one step: forward again, its back is the app's back.
    await shown(page).locator('.list-item button').nth(1).click();
    await expect(back(page)).toBeVisible();
    await page.goBack();
    await expect(title(page)).toHaveText('DE OLHOS ABERTOS');
    await expect(page).toHaveURL(/#\/noticias$/);
  });

  for (const [name, move, wentBack] of [
    ['let go before half after resting, it slides back', { share: 0.35, steps: 12, everyMs: 16, rest: 200 }, false],
    ['thrown short of half, it goes back', { share: 0.3, steps: 4, everyMs: 8, rest: 0 }, true],
  ] as const) {
    test(`a drag ${name}`, async ({ page, demo }) => {
      await openArticle(page, demo);
      const article = page.url();
      const width = await widthOf(page);
      const hand = await finger(page);
      await hand.down(6);
      await hand.moveTo(6 + Math.round(width * move.share), { steps: move.steps, everyMs: move.everyMs });
      if (move.rest > 0) {
        expect(await leftOf(page, 'single-mulheremfoco')).toBeGreaterThan(width * move.share - 3);
        hand.rest(move.rest);
      }
      await hand.up();
      if (wentBack) {
        await expect(page).toHaveURL(/#\/noticias$/);
        await expect(title(page)).toHaveText('DE OLHOS ABERTOS');
      } else {
        await expect(page.locator('.screens__shade')).toHaveCount(0);
        expect(await leftOf(page, 'single-mulheremfoco')).toBe(0);
        await expect(section(page, 'noticias')).toBeHidden();
        expect(page.url()).toBe(article);
        await expect(back(page)).toBeVisible();
      }
    });
  }

  test('a perk opened by address has home beneath it, built once the drag begins', async ({ page, demo }) => {
    await demo.open(page, '/singlemimo/101');
    await expect(shown(page).locator('.detail__body')).toBeVisible();
    await settled(page);
    await expect(section(page, 'home')).toHaveCount(0);
    const width = await widthOf(page);
    const hand = await finger(page);
    await hand.down(4);
    await hand.moveTo(4 + Math.round(width * 0.6));
    // Home loads beneath the perk, with no overlay over the drag.
    await expect(section(page, 'home').locator('.strip-item').first()).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await hand.up();
    await expect(title(page)).toHaveText('VERBELLA');
    await expect(page).toHaveURL(/#\/home$/);
    await expect(back(page)).toHaveCount(0);
  });

  test('a drag that starts away from the edge, or goes up the screen, moves nothing', async ({ page, demo }) => {
    await openArticle(page, demo);
    const article = page.url();
    const hand = await finger(page);
    await hand.down(80);
    await hand.moveTo(300);
    expect(await leftOf(page, 'single-mulheremfoco')).toBe(0);
    await hand.up();
    await expect(section(page, 'noticias')).toBeHidden();
    expect(page.url()).toBe(article);
  });
});

/**
 * A drag from the edge across most of the screen moves nothing. Where the app leaves the drag alone,
 * the browser may take it as its own swipe through its history, as Safari does.
 */
async function expectNoSwipe(page: Page, screen: string) {
  const width = await widthOf(page);
  const hand = await finger(page);
  await hand.down(4);
  await hand.moveTo(Math.round(width * 0.7));
  expect(await leftOf(page, screen)).toBe(0);
  await expect(page.locator('.screens__shade')).toHaveCount(0);
  await expect(page.locator('section.screen--beneath')).toHaveCount(0);
  await hand.up();
}

test('no swipe back in the Material look', async ({ page, demo }) => {
  await openArticle(page, demo);
  await expectNoSwipe(page, 'single-mulheremfoco');
});

test.describe('no swipe back in the iOS look', () => {
  test.use({ userAgent: IPHONE });

  test('on a root screen', async ({ page, demo }) => {
    await demo.open(page, '/noticias');
    await expect(shown(page).locator('.list-item').first()).toBeVisible();
    await expectNoSwipe(page, 'noticias');
  });

  test('with a popup open', async ({ page, demo }) => {
    await demo.open(page, '/novo-usuario');
    await settled(page);
    await page.getByRole('button', { name: 'Criar Usuário' }).click();
    const popup = page.locator('ion-alert');
    await expect(popup).toBeVisible();
    await expectNoSwipe(page, 'novo-usuario');
    await expect(popup).toBeVisible();
    await expect(page).toHaveURL(/#\/novo-usuario$/);
  });

  test('with the side menu open', async ({ page, demo }) => {
    // The menu opens on root screens; once it is in the page, it is opened here over an inner one.
    await demo.open(page, '/noticias');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(page.locator('ion-menu')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu')).toBeHidden();
    await shown(page).locator('.list-item button').first().click();
    await expect(back(page)).toBeVisible();
    await settled(page);
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
    await expect(page.locator('ion-menu.show-menu')).toBeVisible();
    await expectNoSwipe(page, 'single-mulheremfoco');
    await expect(page.locator('ion-menu.show-menu')).toBeVisible();
  });
});
