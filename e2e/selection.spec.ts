import type { CDPSession, Page } from '@playwright/test';
import { test, expect } from './support/test';
import { settled } from './support/page-watch';

// What a reader may want to keep (bodies, rules, addresses, phone numbers) can be selected
// and copied, with the long-press menu on its links and pictures; the app's chrome stays
// unselectable, without that menu.

interface SelectionCase {
  route: string;
  /** Brings the screen into the state checked, once it has loaded. */
  then?: (page: Page) => Promise<void>;
  /** Texts a reader can copy, by name: selectors inside the screen shown. */
  readable?: Record<string, string>;
  /** Parts of the chrome, by name. */
  chrome?: Record<string, string>;
  /** The long-press menu each element (a CSS selector) gives ("default") or not ("none"). */
  callout?: Record<string, 'default' | 'none'>;
}

const SHOWN = 'section.screen:not([aria-hidden])';
const PERK_OR_ENTRY = {
  readable: {
    address: `${SHOWN} .detail__block:has-text("Endereço:")`,
    'phone number': `${SHOWN} .detail__block:has-text("Telefone:")`,
  },
  chrome: { 'contact buttons': `${SHOWN} .contact-actions` },
};

const CASES: readonly SelectionCase[] = [
  {
    route: '/singlemulheremfoco/1002',
    readable: {
      'article title': `${SHOWN} .article__subtitle`,
      'article date': `${SHOWN} .article__date`,
      'article body': `${SHOWN} .article__content`,
    },
    chrome: { "bar's title": '.shell-bar__heading', "bar's buttons": '.shell-bar__toolbar' },
    callout: {
      [`${SHOWN} .article__content a`]: 'default',
      [`${SHOWN} .article__content img`]: 'default',
      '.shell-bar__back': 'none',
    },
  },
  {
    route: '/singlemimo/101',
    readable: {
      'perk description': `${SHOWN} .detail__description`,
      'perk rules': `${SHOWN} .single-mimo__rules`,
      ...PERK_OR_ENTRY.readable,
    },
    chrome: PERK_OR_ENTRY.chrome,
    callout: {
      [`${SHOWN} .detail__description a strong`]: 'default',
      [`${SHOWN} .detail__picture`]: 'default',
      [`${SHOWN} .contact-actions__button`]: 'none',
    },
  },
  {
    route: '/singleguia/501',
    readable: { 'guide entry text': `${SHOWN} .detail__description`, ...PERK_OR_ENTRY.readable },
    chrome: PERK_OR_ENTRY.chrome,
    callout: { [`${SHOWN} .detail__description a`]: 'default', [`${SHOWN} .detail__picture`]: 'default' },
  },
  {
    route: '/comofunciona',
    readable: { 'how it works': `${SHOWN} .como-funciona` },
    callout: { [`${SHOWN} .como-funciona img`]: 'default' },
  },
  {
    route: '/mimos',
    chrome: {
      'list items': `${SHOWN} .paged-list`,
      'category label': `${SHOWN} .category-header`,
      '"Carregar Mais"': `${SHOWN} .paged-list__more`,
    },
  },
  {
    route: '/home',
    chrome: { 'news strip': `${SHOWN} .home__strip`, tiles: `${SHOWN} .home__tiles`, bar: '.shell-bar' },
    callout: { [`${SHOWN} .home__picture-button img`]: 'none', [`${SHOWN} .strip-item img`]: 'none' },
  },
  {
    route: '/home',
    then: async (page) => {
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    },
    chrome: { 'side menu': 'ion-menu' },
    callout: { 'ion-menu .side-menu__logo': 'none' },
  },
];

const spaced = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Selects everything inside the element, as a select-all there does; returns what is selected and what it shows. */
function selectAllIn(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const selection = getSelection()!;
      selection.removeAllRanges();
      selection.addRange(range);
      return {
        selected: selection.toString(),
        shown: (el as HTMLElement).innerText,
        // A copy brings the pictures' alternative texts along.
        pictures: [...el.querySelectorAll('img')].map((img) => img.alt),
        userSelect: getComputedStyle(el).userSelect,
      };
    });
}

/**
 * The long-press menu (`-webkit-touch-callout`) the element gets. Only WebKit on phones knows the
 * property, but Chromium keeps its declarations for its inspector, rules in cascade order: the last wins.
 */
async function callout(cdp: CDPSession, selector: string): Promise<string> {
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  expect(nodeId, `${selector} is in the page`).toBeTruthy();
  const { matchedCSSRules = [] } = await cdp.send('CSS.getMatchedStylesForNode', { nodeId });
  const declared = matchedCSSRules.flatMap(({ rule }) =>
    rule.style.cssProperties.filter((p) => p.name === '-webkit-touch-callout').map((p) => p.value),
  );
  return declared.at(-1) ?? 'default';
}

test.describe('text a reader can copy', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  for (const c of CASES) {
    test(`on ${c.route}${c.then ? ' with the menu open' : ''}`, async ({ page, demo }) => {
      await demo.open(page, c.route);
      await settled(page);
      await c.then?.(page);
      const everything = [...Object.values(c.readable ?? {}), ...Object.values(c.chrome ?? {})];
      for (const selector of everything) await expect(page.locator(selector).first()).toBeVisible();

      for (const [name, selector] of Object.entries(c.readable ?? {})) {
        const { selected, shown, pictures, userSelect } = await selectAllIn(page, selector);
        expect(userSelect, `${name}: user-select`).toMatch(/^(text|auto)$/);
        expect(spaced(shown).length, `${name} has text`).toBeGreaterThan(0);
        expect(spaced(selected), `${name}: what a select-all there takes`).toBe(spaced(shown));
        await page.keyboard.press('ControlOrMeta+C');
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        const withoutPictures = pictures.reduce((text, alt) => text.replace(alt, ''), copied);
        expect(spaced(withoutPictures), `${name}: copied`).toBe(spaced(shown));
      }
      for (const [name, selector] of Object.entries(c.chrome ?? {})) {
        const { selected, userSelect } = await selectAllIn(page, selector);
        expect(userSelect, `${name}: user-select`).toBe('none');
        expect(spaced(selected), `${name}: what a select-all there takes`).toBe('');
      }
      if (c.callout) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('DOM.enable');
        await cdp.send('CSS.enable');
        for (const [selector, expected] of Object.entries(c.callout)) {
          expect(await callout(cdp, selector), `the long-press menu of ${selector}`).toBe(expected);
        }
      }
    });
  }
});
