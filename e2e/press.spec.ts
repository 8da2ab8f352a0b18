import type { CDPSession, Locator, Page } from '@playwright/test';
import { test, expect } from './support/test';
import { overlay, recordHandOvers, shown, title, type HandOvers } from './support/page-watch';
import { changedShare } from './support/pixels';

// Every control the user taps shows its press while the finger is still down, in both
// looks: the press is held, the control's pixels are compared with and without it, then
// the press leaves the control so that nothing opens, and the control looks as before.

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/** How long the press is held before it is looked at: within the 100 ms a press must show in. */
const MOUSE_LOOK_MS = 50;
const TOUCH_LOOK_MS = 100;
/** The share of the control's pixels a press must change (an icon button that dims changes its icon's). */
const CHANGED_AT_LEAST = 0.02;
/** What may differ once the press has faded: the edges of letters drawn anew. */
const LEFT_OVER_AT_MOST = 0.002;

interface PressCase {
  name: string;
  route: string;
  control: (page: Page) => Locator;
  /** Brings the screen into the state where the control shows. */
  then?: (page: Page) => Promise<void>;
  /** Where the pointer goes before it is released, away from the control. */
  away?: (page: Page) => Locator;
}

const byName = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true });
const first = (selector: string) => (page: Page) => shown(page).locator(selector).first();
const openMenu = async (page: Page) => {
  await byName('Menu')(page).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
};

const CONTROLS: readonly PressCase[] = [
  { name: 'home strip item', route: '/home', control: first('.strip-item') },
  { name: 'home tile', route: '/home', control: first('.tile:not(.tile--empty)') },
  { name: 'picture "Mimos"', route: '/home', control: byName('Mimos') },
  { name: 'picture "Mimos Perto de Mim"', route: '/home', control: byName('Mimos Perto de Mim') },
  { name: '"Veja mais"', route: '/home', control: first('.home__more') },
  { name: 'home heading', route: '/home', control: byName('VOCÊ É O FOCO') },
  { name: 'bar button "Menu"', route: '/home', control: byName('Menu') },
  {
    name: "the side menu's logo",
    route: '/home',
    control: byName('Verbella: Início'),
    then: openMenu,
    away: (page) => page.locator('.side-menu__banner'),
  },
  { name: 'list item', route: '/mimos', control: first('.list-item__button:not(:disabled)') },
  { name: 'category label', route: '/mimos', control: first('.category-header__label') },
  { name: '"Carregar Mais"', route: '/mimos', control: first('.paged-list__more button') },
  { name: 'bar button "Buscar"', route: '/guia', control: byName('Buscar') },
  { name: 'guide list item', route: '/guia', control: first('.list-item__button:not(:disabled)') },
  { name: 'contact button', route: '/singlemimo/101', control: first('.contact-actions__button') },
  { name: 'bar button "Voltar"', route: '/singlemimo/101', control: byName('Voltar') },
  { name: 'bar button "Compartilhar"', route: '/singlemimo/101', control: byName('Compartilhar') },
  { name: 'link in an article', route: '/singlemulheremfoco/1002', control: first('.article__content a') },
  { name: '"Fale Conosco" button', route: '/faleconosco', control: first('.fale-conosco__button') },
  { name: 'filled button "Logar"', route: '/logar', control: byName('Logar') },
];

/** How the control looks now, where it is now (the later parts of start-up may still move it). */
const look = async (page: Page, control: Locator) =>
  page.screenshot({ clip: (await control.boundingBox())!, animations: 'allow', caret: 'hide' });

/** What a tap would have opened: another address, a link or share handed over, a popup, a toast or the menu. */
async function whatIsOpen(page: Page, handedOver: () => Promise<HandOvers>) {
  return {
    address: page.url(),
    handOvers: await handedOver(),
    popups: await page.locator('ion-alert, .verbella-toast').count(),
    menu: await page.locator('ion-menu.show-menu').count(),
  };
}

/** Brings the control into view; returns where a finger presses it: the middle of its first line (a link may wrap). */
async function pressPoint(page: Page, control: Locator) {
  await control.scrollIntoViewIfNeeded();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return control.evaluate((el) => {
    const line = el.getClientRects()[0];
    return { x: line.left + line.width / 2, y: line.top + line.height / 2 };
  });
}

type Point = { x: number; y: number };

/** Holds a mouse press on the control; returns how it looked before (pointer over it) and while pressed. */
async function holdMouse(page: Page, control: Locator, at: Point, away: Locator) {
  await page.mouse.move(at.x, at.y);
  // A picture button shows its other picture under the pointer: it is waited for, to be left out.
  await control.evaluate((el) =>
    Promise.all([...el.querySelectorAll('img')].map((img) => img.decode().catch(() => {}))),
  );
  const before = await look(page, control);
  await page.mouse.down();
  await page.waitForTimeout(MOUSE_LOOK_MS);
  const held = await look(page, control);
  const box = (await away.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  return { before, held };
}

/**
 * Holds a finger on the control, then the system takes the touch (as a scroll does). Playwright's
 * touchscreen only taps, so the touch goes through CDP.
 */
async function holdTouch(page: Page, control: Locator, at: Point, cdp: CDPSession) {
  const before = await look(page, control);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.waitForTimeout(TOUCH_LOOK_MS);
  const held = await look(page, control);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  return { before, held };
}

const routes = [...new Set(CONTROLS.map((c) => c.route))];

for (const [lookName, userAgent] of [
  ['Material', undefined],
  ['iOS', IPHONE],
] as const) {
  test.describe(`a press shows in the ${lookName} look`, () => {
    test.use({ userAgent });

    for (const route of routes) {
      test(`on ${route}`, async ({ page, demo }) => {
        const handedOver = await recordHandOvers(page);
        await demo.open(page, route);
        await expect(page.locator('html')).toHaveClass(lookName === 'iOS' ? /\bios\b/ : /\bmd\b/);
        const cdp = await page.context().newCDPSession(page);
        for (const c of CONTROLS.filter((c) => c.route === route)) {
          await test.step(c.name, async () => {
            await c.then?.(page);
            const control = c.control(page);
            await expect(control).toBeVisible();
            await expect(overlay(page)).toBeHidden();
            const at = await pressPoint(page, control);
            const idle = await look(page, control);
            const opened = await whatIsOpen(page, handedOver);
            const away = (c.away ?? ((p: Page) => title(p).first()))(page);

            for (const [pointer, hold] of [
              ['mouse', () => holdMouse(page, control, at, away)],
              ['touch', () => holdTouch(page, control, at, cdp)],
            ] as const) {
              const { before, held } = await hold();
              expect(
                await changedShare(page, before, held),
                `${c.name}: pixels changed by a held ${pointer} press`,
              ).toBeGreaterThan(CHANGED_AT_LEAST);
              // Released away from the control, the press fades and nothing opens.
              await expect
                .poll(
                  async () => changedShare(page, idle, await look(page, control)),
                  `${c.name} after a ${pointer} press`,
                )
                .toBeLessThan(LEFT_OVER_AT_MOST);
              expect(await whatIsOpen(page, handedOver), `${c.name}: opened by a ${pointer} press taken away`).toEqual(
                opened,
              );
            }
          });
        }
      });
    }
  });
}
