import type { Page } from '@playwright/test';
import { test, expect } from './support/test';
import { shown, title } from './support/page-watch';

// The browser's back closes what lies over the screen before it goes back, and the side menu,
// however it closes, gives the focus back to the button that opened it.

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });
const menu = (page: Page) => page.locator('ion-menu');
const searchButton = (page: Page) => page.getByRole('button', { name: 'Buscar', exact: true });
const searchInput = (page: Page) => page.getByRole('searchbox', { name: 'Buscar' });

/** The app was opened from a blank tab: a back from its first entry leaves it. */
const expectLeft = (page: Page) => expect(page).toHaveURL('about:blank');

/** The guide, chosen in the menu: a root screen, so the browser has no entry of the app beneath it. */
async function openGuideFromMenu(page: Page, demo: { open(page: Page, route: string): Promise<void> }) {
  await demo.open(page, '/home');
  await menuButton(page).click();
  await menu(page)
    .locator('ion-item', { hasText: /^\s*Guia Local\s*$/ })
    .click();
  await expect(title(page)).toHaveText('GUIA LOCAL');
  await expect(shown(page).locator('.list-item').first()).toBeVisible();
  await expect(menu(page)).toBeHidden();
}

test.describe("the browser's back", () => {
  test("closes the guide's search bar first and stays on the guide; the next back leaves the app", async ({
    page,
    demo,
  }) => {
    await openGuideFromMenu(page, demo);
    await searchButton(page).click();
    await expect(searchInput(page)).toBeVisible();
    await page.goBack();
    await expect(searchInput(page)).toBeHidden();
    await expect(page).toHaveURL(/#\/guia$/);
    await expect(title(page)).toHaveText('GUIA LOCAL');
    await expect(searchButton(page)).toBeFocused();
    // The term is kept, as after any close of the bar.
    await searchButton(page).click();
    await expect(searchInput(page)).toBeVisible();
    await searchInput(page).fill('flor');
    await page.goBack();
    await expect(searchInput(page)).toBeHidden();
    await searchButton(page).click();
    await expect(searchInput(page)).toHaveValue('flor');
    await page.goBack();
    await expect(searchInput(page)).toBeHidden();
    await page.goBack();
    await expectLeft(page);
  });

  for (const [way, close] of [
    ['a tap beside it', (page: Page) => page.mouse.click(200, 600)],
    ['a search by Enter', (page: Page) => searchInput(page).press('Enter')],
  ] as const) {
    test(`after the search bar closed by ${way}, goes back at once`, async ({ page, demo }) => {
      await openGuideFromMenu(page, demo);
      await searchButton(page).click();
      await expect(searchInput(page)).toBeVisible();
      await close(page);
      await expect(searchInput(page)).toBeHidden();
      await expect(page).toHaveURL(/#\/guia$/);
      await page.goBack();
      await expectLeft(page);
    });
  }

  test('closes the side menu first, and the next back leaves the app', async ({ page, demo }) => {
    await demo.open(page, '/home');
    await menuButton(page).click();
    await expect(menu(page)).toBeFocused();
    await page.goBack();
    await expect(menu(page)).toBeHidden();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(title(page)).toHaveText('VERBELLA');
    await page.goBack();
    await expectLeft(page);
  });

  test('on an inner screen still closes a popup first', async ({ page, demo }) => {
    await demo.open(page, '/novo-usuario');
    await page.getByRole('button', { name: 'Criar Usuário' }).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.goBack();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/novo-usuario$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);
  });
});

test.describe('the focus after the side menu', () => {
  /** The menu opened from the keyboard, with the focus inside it. */
  async function openByKeyboard(page: Page) {
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(menu(page)).toBeFocused();
  }

  for (const [way, close] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['a tap on the backdrop', (page: Page) => page.mouse.click(page.viewportSize()!.width - 16, 400)],
    ["the browser's back", (page: Page) => page.goBack()],
  ] as const) {
    test(`closed by ${way}, it gives the focus back to the "Menu" button`, async ({ page, demo }) => {
      await demo.open(page, '/home');
      await expect(shown(page).locator('.strip-item').first()).toBeVisible();
      await openByKeyboard(page);
      await close(page);
      await expect(menu(page)).toBeHidden();
      await expect(menuButton(page)).toBeFocused();
      await expect(page).toHaveURL(/#\/home$/);
      // Again, the same way.
      await openByKeyboard(page);
      await close(page);
      await expect(menuButton(page)).toBeFocused();
    });
  }

  test("an entry chosen from the keyboard opens its screen with the focus on the screen's title", async ({
    page,
    demo,
  }) => {
    await demo.open(page, '/home');
    await openByKeyboard(page);
    await menu(page)
      .locator('ion-item', { hasText: /^\s*Humor\s*$/ })
      .locator('button')
      .press('Enter');
    await expect(title(page)).toHaveText('HUMOR');
    await expect(menu(page)).toBeHidden();
    await expect(title(page)).toBeFocused();
  });
});
