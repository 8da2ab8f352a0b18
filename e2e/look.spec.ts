/*
 * Runs the same two tests once for each entry of a table, with an iPhone's user agent set for one
 * entry and no override for the other. The first test makes one content request fail, walks from
 * the home screen through the menu to the error screen and on to the list, and compares computed
 * styles, Ionic's classes and an icon's path with the table on the way. The second compares the
 * back icon of the login screen with the same entry.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/test';

// The shell's own bar and buttons take the look Ionic's components take beside them:
// iOS where Ionic runs in its iOS look (an iPhone's user agent), Material elsewhere.
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

const bar = (page: Page) => page.locator('.shell-bar');
/**
 * Leaves out screens marked aria-hidden, so a button or text that is also in such a screen cannot
 * make a lookup ambiguous.
 */
const shown = (page: Page) => page.locator('section.screen:not([aria-hidden])');
/** The path of the icon a control draws. */
const iconPath = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('.app-icon path').first().getAttribute('d');

/**
 * The shadow goes straight into toHaveCSS, which takes an exact string or a pattern: one entry
 * demands no shadow, the other accepts one of any rgba colour.
 */
const LOOKS = [
  {
    look: 'ios',
    userAgent: IPHONE,
    barHeight: 44,
    shadow: 'none',
    hairline: true,
    back: 'M328 112 184 256l144 144',
    retry: { radius: '14px', transform: 'none' },
  },
  {
    look: 'md',
    userAgent: undefined,
    barHeight: 56,
    shadow: /rgba/,
    hairline: false,
    back: 'M244 400 100 256l144-144M120 256h292',
    retry: { radius: '4px', transform: 'uppercase' },
  },
] as const;

for (const expected of LOOKS) {
  test.describe(`the ${expected.look} look`, () => {
    test.use({ userAgent: expected.userAgent });

    test("the shell's bar, its back arrow and the error screen's and list's buttons match Ionic's components", async ({
      page,
      demo,
    }) => {
      // The single failure is used up by the first request for the list, so the tap on "Tentar"
      // further down gets an answer and the test can reach the list's own button.
      await demo.fault({ endpoint: 'getposts/humor', fault: 'status', status: 500, times: 1 });
      await demo.open(page, '/home');
      await expect(page.locator('html')).toHaveAttribute('mode', expected.look);
      await expect(bar(page)).toHaveCSS('box-shadow', expected.shadow);
      const box = await bar(page).boundingBox();
      const hairline = await bar(page).evaluate((el) => parseFloat(getComputedStyle(el).borderBottomWidth));
      // The box includes the bottom border, so that is taken off first: 44.5 high with a 0.5
      // border gives 44. With 0 digits, a difference below 0.5 passes.
      expect(box!.height - hairline).toBeCloseTo(expected.barHeight, 0);
      expect(hairline > 0).toBe(expected.hairline);

      // Ionic's own components, once its runtime is there, take the same look.
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      const menu = page.locator('ion-menu');
      await expect(menu).toHaveClass(new RegExp(`\\b${expected.look}\\b`));
      await expect(menu.locator('ion-item').first()).toHaveClass(
        new RegExp(`\\bitem-${expected.look}\\b|\\b${expected.look}\\b`),
      );
      await menu.locator('ion-item', { hasText: /^\s*Humor\s*$/ }).click();

      await expect(shown(page).getByText('Sem de Conexão')).toBeVisible();
      const retry = shown(page).getByRole('button', { name: 'Tentar' });
      await expect(retry).toHaveCSS('border-radius', expected.retry.radius);
      await expect(retry).toHaveCSS('text-transform', expected.retry.transform);
      expect(await iconPath(page, 'Voltar')).toBe(expected.back);
      await retry.click();
      await expect(page).toHaveURL(/#\/humor$/);
      await expect(shown(page).locator('.list-item').first()).toBeVisible();
      const loadMore = shown(page).getByRole('button', { name: 'Carregar Mais' });
      await expect(loadMore).toHaveCSS('border-radius', expected.retry.radius);
      await expect(loadMore).toHaveCSS('text-transform', expected.retry.transform);
    });

    test("the account screens' own bar draws the same back icon", async ({ page, demo }) => {
      await demo.open(page, '/logar');
      await expect(shown(page).getByRole('button', { name: 'Início' })).toBeVisible();
      // The icon lies in Ionic's button, beside the shadow root that holds the native button.
      const path = await shown(page).locator('.account-bar__back .app-icon path').first().getAttribute('d');
      expect(path).toBe(expected.back);
    });
  });
}
