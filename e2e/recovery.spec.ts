/*
 * Drives the app through failures and waits and checks where the user ends up: off the error
 * screen, out of a screen whose request hangs, and away from taps and keys that land too early.
 * Faults are set just before the step that should meet them, often for a single answer, so the
 * next attempt gets the ordinary one. Most flows end in expectHomeAsRoot, which tells home at the
 * bottom of the history from home opened over another screen. Several checks depend on timing, so
 * waiters are created before the action that triggers them.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/test';
import { isContentRequest, OVERLAY_BOUND_MS, overlay, settled, shown, title } from './support/page-watch';

// Ways out of a failure or a wait, and the taps and keys that must not land where the user did not aim.

const back = (page: Page) => page.getByRole('button', { name: 'Voltar', exact: true });
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });
const errorText = (page: Page) => page.getByText('Sem de Conexão');

/**
 * Each label goes into a test's name and each function does the leaving. Their results differ in
 * type and are ignored, hence Promise<unknown>.
 */
const leaveBy: [string, (page: Page) => Promise<unknown>][] = [
  ['the back arrow', (page) => back(page).click()],
  ["the browser's back", (page) => page.goBack()],
];

/**
 * The missing back arrow is what shows that home is the root; title and address alone would also
 * match a home stacked over another screen. The strip item shows that its content has loaded too.
 */
async function expectHomeAsRoot(page: Page) {
  await expect(title(page)).toHaveText('VERBELLA');
  await expect(page).toHaveURL(/#\/home$/);
  await expect(back(page)).toHaveCount(0);
  await expect(menuButton(page)).toBeVisible();
  await expect(shown(page).locator('.strip-item').first()).toBeVisible();
}

test.describe('no dead end on the connection-error screen', () => {
  // Two addresses by two ways of leaving give four tests, each with a single step between the
  // error screen and home.
  for (const address of ['/singlemimo/99999', '/singleguia/abc']) {
    for (const [way, leave] of leaveBy) {
      test(`${address}, a record the service does not know, reaches home with one tap of ${way}`, async ({
        page,
        demo,
      }) => {
        await demo.open(page, address);
        await expect(errorText(page)).toBeVisible();
        await leave(page);
        await expectHomeAsRoot(page);
      });
    }
  }

  test('"Tentar" still goes back one step and loads the failed screen again, with home beneath it', async ({
    page,
    demo,
  }) => {
    // With times set to 1 only the first load gets the 503, so the load after "Tentar" receives
    // the ordinary record.
    await demo.fault({ endpoint: 'getposts/guia', fault: 'status', status: 503, times: 1 });
    await demo.open(page, '/singlemimo/101');
    await expect(errorText(page)).toBeVisible();
    await page.getByRole('button', { name: 'Tentar' }).click();
    await expect(page).toHaveURL(/#\/singlemimo\/101$/);
    await expect(shown(page).locator('.detail__body')).toBeVisible();
    await back(page).click();
    await expectHomeAsRoot(page);
  });

  for (const [way, leave] of leaveBy) {
    test(`a reload keeps an inner screen, and ${way} then leads home`, async ({ page, demo }) => {
      await demo.open(page, '/noticias');
      await shown(page).locator('.list-item button').first().click();
      await expect(page).toHaveURL(/#\/singlemulheremfoco\/\d+$/);
      // The article opened depends on the list's first item, so its address is noted here and
      // compared after the reload.
      const article = page.url();
      await page.reload();
      await expect(page).toHaveURL(article);
      await expect(back(page)).toBeVisible();
      await leave(page);
      await expectHomeAsRoot(page);
    });
  }
});

test.describe('a left screen lets go', () => {
  for (const [button, press, endpoint] of [
    ['"Veja mais"', (page: Page) => shown(page).locator('.home__news .home__more').click(), 'getposts/noticias'],
    ['"Mimos"', (page: Page) => page.getByRole('button', { name: 'Mimos', exact: true }).click(), 'getposts/mimos'],
  ] as const) {
    test(`home takes a tap within half a second of leaving the hanging screen of ${button}`, async ({ page, demo }) => {
      await demo.open(page, '/home');
      await expect(shown(page).locator('.strip-item').first()).toBeVisible();
      // Home asks for getposts/noticias itself. Its own requests must be over before the hang is
      // set, or the fault could catch one of them instead of the request made by the tap.
      await settled(page);
      await demo.fault({ endpoint, fault: 'hang' });
      // Created before the tap so that the failure cannot happen unobserved; it is awaited only
      // after the screen has been left.
      const abandoned = page.waitForEvent('requestfailed', (r) => isContentRequest(r, endpoint));
      await press(page);
      await expect(overlay(page)).toBeVisible();
      await page.goBack();
      await expect(title(page)).toHaveText('VERBELLA');
      // The 500 ms start when this check starts, after the title has changed, and are shorter than
      // the wait for a time-out.
      await expect(overlay(page)).toHaveCount(0, { timeout: 500 });
      // The left screen's request is ended rather than left to time out.
      await abandoned;
      // Home has to accept a real tap here, which an overlay still lying on top would intercept.
      await shown(page).locator('.tile').first().click();
      await expect(page).toHaveURL(/#\/singlemulheremfoco\/\d+$/);
      await expect(errorText(page)).toHaveCount(0);
    });
  }

  test('nothing beneath the overlay takes the focus or a key', async ({ page, demo }) => {
    await demo.open(page, '/home');
    await settled(page);
    await demo.fault({ endpoint: 'getposts/mimos', fault: 'hang' });
    await page.getByRole('button', { name: 'Mimos', exact: true }).click();
    await expect(overlay(page)).toBeVisible();
    await expect(page.locator('#main')).toHaveAttribute('inert', '');
    // Focus on the page's body gives false, since the body is not inside either element. With no
    // active element the optional chain gives undefined, which differs from null, so the second
    // condition is needed to give false there as well.
    const focusBeneath = () =>
      page.evaluate(
        () => document.activeElement?.closest('#main, ion-menu') !== null && document.activeElement !== null,
      );
    // Six presses, checked one by one, so that focus passing through the covered screen for a
    // moment is noticed too.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await focusBeneath()).toBe(false);
    }
    // Enter would activate a covered button that had kept the focus, and the address would then
    // change.
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/mimos$/);
    // The time-out ends on the error screen, which takes taps and keys again.
    await expect(errorText(page)).toBeVisible({ timeout: OVERLAY_BOUND_MS });
    await expect(page.locator('#main')).not.toHaveAttribute('inert');
    // The same probe must now give true, which also shows that the false results above were not
    // due to a check that cannot succeed.
    await page.keyboard.press('Tab');
    expect(await focusBeneath()).toBe(true);
  });
});

test('a quick double tap on "Tentar" opens no item of the list it loads again', async ({ page, demo }) => {
  await demo.fault({ endpoint: 'getposts/noticias', fault: 'status', status: 500, times: 1 });
  await demo.open(page, '/noticias');
  const tentar = page.getByRole('button', { name: 'Tentar' });
  // Once the error screen has slid in: a tap on a screen still sliding in is not passed on.
  await tentar.click({ trial: true });
  // The pair of taps is sent to fixed coordinates, because the second must hit whatever has come
  // to lie at that point. A box at x 100 with width 80 gives x 140. boundingBox() gives null for
  // an element that is not visible.
  const box = await tentar.boundingBox();
  if (!box) throw new Error('"Tentar" has no box');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  // The second tap of the pair lands once the list is under the finger, as the screen still slides in.
  const itemUnderFinger = () =>
    page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('.list-item') != null, [x, y]);
  // Looks every 10 ms and gives up after 200 ms, so that the second tap falls while the screen is
  // still moving; a slower look could miss that moment.
  await expect.poll(itemUnderFinger, { intervals: [10], timeout: 200 }).toBe(true);
  await page.mouse.click(x, y);
  await expect(title(page)).toHaveText('DE OLHOS ABERTOS');
  // What a tap would have opened has had its time.
  await expect(page).toHaveURL(/#\/noticias$/);
  // Opening an item takes a moment, so the address is checked at once and again after this pause.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/#\/noticias$/);
  // A tap once the screen is in place opens the item.
  await page.mouse.click(x, y);
  await expect(page).toHaveURL(/#\/singlemulheremfoco\/\d+$/);
});

test("a popup belongs to its screen: the browser's back closes it and stays", async ({ page, demo }) => {
  await demo.open(page, '/logar');
  // Limited to the screen shown, since a screen left beneath it may hold a field with the same
  // label.
  const field = (label: string) => shown(page).getByLabel(label, { exact: true });
  await field('E-mail').fill('ninguem@exemplo.com.br');
  await field('Senha').fill('errada');
  await page.getByRole('button', { name: 'Logar', exact: true }).click();
  const popup = page.locator('ion-alert');
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('Acesso');
  await page.goBack();
  // The popup has to go while the address stays: the first back is used up by the popup, the
  // second leaves the screen.
  await expect(popup).toHaveCount(0);
  await expect(page).toHaveURL(/#\/logar$/);
  await expect(title(page)).toHaveText('Logar');
  // The next back is a back again.
  await page.goBack();
  await expectHomeAsRoot(page);
});

test("the side menu's logo opens home as the root", async ({ page, demo }) => {
  await demo.open(page, '/mimos');
  await menuButton(page).click();
  await page.getByRole('button', { name: 'Verbella: Início', exact: true }).click();
  await expectHomeAsRoot(page);
  // Home has to be reached with the menu closed as well, not merely loaded behind it.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
});
