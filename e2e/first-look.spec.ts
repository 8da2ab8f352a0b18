import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/test';
import { changedShare, redShare } from './support/pixels';
import { shown, title } from './support/page-watch';

// On home, the page's early script draws home from its first answers before the app's code
// has come, and fetches that code once the answers are in; the app takes the drawing away
// once it has drawn its own home beneath. The two must look the same, and a tap on the
// drawing must not be lost.

const APP_CODE = /\/assets\/index-[\w-]+\.js$/;
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

const firstLook = (page: Page) => page.locator('#first-look');

/** Holds the app's code back until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_CODE, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Every picture of `root` in view has loaded, the tiles' backgrounds too (at least one picture is there). */
const picturesLoaded = (root: Locator) =>
  expect
    .poll(() =>
      root.evaluate((el) => {
        const inView = (e: Element) => {
          const r = e.getBoundingClientRect();
          return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
        };
        const imgs = [...el.querySelectorAll('img')].filter(inView);
        const tiles = [...el.querySelectorAll<HTMLElement>('.tile:not(.tile--empty)')].filter(inView);
        const loaded = (url: string) =>
          (performance.getEntriesByName(url) as PerformanceResourceTiming[]).some((e) => e.responseEnd > 0);
        return (
          imgs.length > 0 &&
          imgs.every((img) => img.complete && img.naturalWidth > 0) &&
          tiles.every((tile) =>
            loaded(new URL(/url\("(.+)"\)/.exec(tile.style.backgroundImage)![1], location.href).href),
          )
        );
      }),
    )
    .toBe(true);

const PARTS = [
  '.shell-bar',
  '.shell-bar__menu',
  '.shell-bar__heading',
  '.home__heading',
  '.home__more',
  '.strip-item',
  // The rest of the strip's pictures come with the page's load, which the held code holds up.
  '.home__strip li:nth-child(-n+3) img',
  '.home__picture-button',
  '.tile',
  '.tile__title',
];

/** Where each part of home in view lies within `root`. */
const boxes = (root: Locator) =>
  root.evaluate(
    (el, parts) =>
      parts.map((part) =>
        [...el.querySelectorAll(part)]
          .map((e) => e.getBoundingClientRect())
          .filter((r) => r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth)
          .map((r) => `${part} ${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`),
      ),
    PARTS,
  );

interface Frame {
  name: string;
  use: Parameters<typeof test.use>[0];
  search: string;
  /** The browser's default text size. */
  textPx?: number;
  /** The phone's bars and cut-outs. */
  insets?: { top: number; right: number; bottom: number; left: number };
}

const FRAMES: Frame[] = [
  { name: 'Material look, light, portrait', use: {}, search: '' },
  {
    name: "iOS look, dark, portrait, an iPhone's bars",
    use: { userAgent: IPHONE, colorScheme: 'dark' },
    search: '',
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  },
  {
    name: 'Material look, landscape with cut-outs, large text',
    use: { viewport: { width: 860, height: 412 } },
    search: '',
    textPx: 24,
    insets: { top: 0, right: 47, bottom: 21, left: 47 },
  },
  { name: 'the iOS look asked for in the address', use: {}, search: '?ionic:mode=ios' },
];

for (const frame of FRAMES) {
  test.describe(`home drawn before the app's code, ${frame.name}`, () => {
    test.use(frame.use);

    test("looks as the app's home does, and gives way to it without a change", async ({ page }) => {
      const release = await holdAppCode(page);
      const cdp = await page.context().newCDPSession(page);
      if (frame.textPx) await cdp.send('Page.setFontSizes', { fontSizes: { standard: frame.textPx } });
      if (frame.insets) await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: frame.insets });
      await page.goto(`/${frame.search}#/home`, { waitUntil: 'commit' });
      await expect(firstLook(page).locator('.tile:not(.tile--empty)')).toHaveCount(3);
      await picturesLoaded(firstLook(page));
      const drawn = await boxes(firstLook(page));
      const before = await page.screenshot({ animations: 'disabled', caret: 'hide' });

      release();
      await expect(firstLook(page)).toHaveCount(0);
      await picturesLoaded(page.locator('#main'));
      expect(await boxes(page.locator('#main'))).toEqual(drawn);
      const after = await page.screenshot({ animations: 'disabled', caret: 'hide' });
      expect(await changedShare(page, before, after)).toBeLessThan(0.002);
    });
  });
}

test.describe("home drawn before the app's code", () => {
  test("the app's code is asked for once home's three answers are in", async ({ page }) => {
    await page.goto('/#/home');
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    const timings = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        name: e.name,
        start: e.startTime,
        end: e.responseEnd,
      })),
    );
    const code = timings.find((e) => /\/assets\/index-[\w-]+\.js$/.test(e.name))!;
    for (const answer of ['getposts/zuzoda-em-foco', 'getposts/noticias?page=1', 'getversao']) {
      const asked = timings.find((e) => e.name.endsWith(`/verbellawebservice/${answer}`))!;
      expect(asked.end, answer).toBeLessThanOrEqual(code.start);
    }
  });

  test('another screen opened from its address is not drawn early, and its code comes at once', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await page.goto('/#/noticias');
    await expect(title(page)).toHaveText('DE OLHOS ABERTOS');
    expect(asked.findIndex((url) => APP_CODE.test(url))).toBeLessThan(
      asked.findIndex((url) => url.includes('/verbellawebservice/')),
    );
    await expect(firstLook(page)).toHaveCount(0);
  });

  test("its text is not selectable, as the app's own chrome is not", async ({ page }) => {
    await holdAppCode(page);
    await page.goto('/#/home', { waitUntil: 'commit' });
    const look = firstLook(page);
    await expect(look.locator('.tile:not(.tile--empty)')).toHaveCount(3);
    const selectable = await look.evaluate((el) =>
      [...el.querySelectorAll('.tile__title, .strip-item, h2, .shell-bar')]
        .filter((e) => getComputedStyle(e).userSelect !== 'none')
        .map((e) => e.className),
    );
    expect(selectable).toEqual([]);
  });

  const TAPS = [
    {
      name: 'a tile opens its article, with home beneath',
      tap: (look: Locator) => look.locator('.tile:not(.tile--empty)').first().click(),
      then: async (page: Page) => {
        await expect(page).toHaveURL(/#\/singlemulheremfoco\/\d+$/);
        await expect(shown(page)).toHaveClass(/screen-single-mulheremfoco/);
        await page.getByRole('button', { name: 'Voltar' }).click();
        await expect(shown(page).locator('.home__tiles .tile:not(.tile--empty)')).toHaveCount(3);
      },
    },
    {
      name: '"Mimos" opens the perks',
      tap: (look: Locator) => look.locator('.home__picture-button[aria-label="Mimos"]').click(),
      then: (page: Page) => expect(title(page)).toHaveText('MIMOS'),
    },
    {
      name: 'the menu button opens the menu',
      tap: (look: Locator) => look.locator('.shell-bar__menu').click(),
      then: (page: Page) => expect(page.locator('ion-menu')).toHaveClass(/show-menu/),
    },
  ];
  for (const c of TAPS) {
    test(`a tap before the code has come is kept: ${c.name}`, async ({ page }) => {
      const release = await holdAppCode(page);
      // The page's load waits for the held code.
      await page.goto('/#/home', { waitUntil: 'commit' });
      await expect(firstLook(page).locator('.tile:not(.tile--empty)')).toHaveCount(3);
      await c.tap(firstLook(page));
      release();
      await c.then(page);
      await expect(firstLook(page)).toHaveCount(0);
    });
  }

  test("lies over the app's page while the app waits for an answer of its first screen", async ({ page, demo }) => {
    // The update check answers late: the code comes all the same, and home waits for it.
    await demo.fault({ endpoint: 'getversao', fault: 'delay', ms: 2500 });
    // Looked at while the app waits, not once the page has loaded.
    await demo.open(page, '/home', { waitUntil: 'commit' });
    await expect(page.locator('#app > *')).not.toHaveCount(0);
    await expect(firstLook(page)).toHaveCount(1);
    // Anything of the app's page that showed through would be drawn in red.
    await page.addStyleTag({ content: '#app * { outline: 30px solid rgb(255, 0, 0) !important; }' });
    const shot = await page.screenshot({ animations: 'disabled' });
    expect(await firstLook(page).count(), 'the drawing was still there when the picture was taken').toBe(1);
    expect(await redShare(page, shot)).toBe(0);
    await expect(firstLook(page)).toHaveCount(0, { timeout: 5000 });
  });

  test("answers that fail leave the news' place kept, and the app comes all the same and says so", async ({
    page,
    demo,
  }) => {
    await demo.fault([
      { endpoint: 'getposts/zuzoda-em-foco', fault: 'status', status: 500 },
      { endpoint: 'getposts/noticias', fault: 'status', status: 500 },
    ]);
    const release = await holdAppCode(page);
    // The page's load waits for the held code.
    await demo.open(page, '/home', { waitUntil: 'commit' });
    await expect(firstLook(page).locator('.home__picture-button')).toHaveCount(2);
    await expect(firstLook(page).locator('.home__news-waiting')).toHaveCount(1);
    await expect(firstLook(page).locator('.tile')).toHaveCount(0);
    release();
    await expect(page).toHaveURL(/#\/erroconexao$/);
    await expect(page.getByRole('button', { name: 'Tentar' })).toBeVisible();
    await expect(firstLook(page)).toHaveCount(0);
  });
});
