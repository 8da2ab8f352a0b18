import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { sampleBodies } from '../demo/content/data/sample-bodies';
import { sound } from '../demo/content/media/sound';
import { test, expect } from './support/test';
import { recordHandOvers, settled } from './support/page-watch';
import {
  BODY,
  BODY_CASES,
  BODY_WIDTHS,
  OTHER_SITE_ORIGIN,
  bodyLinks,
  focusProblems,
  jumpProblems,
  layoutProblems,
  picturesNotLoaded,
  playerProblems,
} from './support/bodies';

// Post bodies as real sites send them (the demo's sample bodies), each at a phone's width and at
// half of it: the screen never slides sideways, nothing leaves the column but inside its own
// scrolling box, pictures and players load and play in place, and every link is handed over once
// (a link to a place in the body moves there instead). A console error fails a row.

const PICTURE = readFileSync(new URL('../public/img/logo.svg', import.meta.url));

/** The other site of the last body, over https only (an http request would be a fault). */
async function serveOtherSite(page: Page): Promise<string[]> {
  const overHttp: string[] = [];
  await page.route(`${OTHER_SITE_ORIGIN}/**`, (route) => {
    const wav = route.request().url().endsWith('.wav');
    return route.fulfill(
      wav
        ? { contentType: 'audio/wav', body: Buffer.from(sound('outro-site')) }
        : { contentType: 'image/svg+xml', body: PICTURE },
    );
  });
  await page.route(OTHER_SITE_ORIGIN.replace(/^https:/, 'http:') + '/**', (route) => {
    overHttp.push(route.request().url());
    return route.abort();
  });
  return overHttp;
}

test('the table of bodies is the demo’s set of sample bodies', () => {
  expect(BODY_CASES.map((c) => c.name)).toEqual(sampleBodies.map((b) => b.name));
});

for (const width of BODY_WIDTHS) {
  test.describe(`bodies at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    for (const body of BODY_CASES) {
      test(body.name, async ({ page, demo }) => {
        const handedOver = await recordHandOvers(page);
        const overHttp = await serveOtherSite(page);
        await demo.open(page, body.route);
        const content = page.locator(BODY);
        await expect(content).toBeVisible();
        await settled(page);

        // Pictures first: one without its size given is 0 px wide until it has loaded.
        expect.soft(await page.evaluate(picturesNotLoaded, BODY), 'pictures not loaded').toEqual([]);
        expect.soft(await page.evaluate(layoutProblems, BODY), 'layout').toEqual([]);
        expect.soft(await page.evaluate(focusProblems, BODY), 'focus').toEqual([]);
        expect.soft(await content.locator('.rich-embed').allTextContents(), 'embed links').toEqual(body.embeds);
        // A tap first: players start only in a page the reader has touched.
        await page.locator('.article__subtitle').click();
        expect.soft(await page.evaluate(playerProblems, BODY), 'players').toEqual([]);

        const links = await page.evaluate(bodyLinks, BODY);
        const anchors = content.locator('a[href]');
        for (const link of links) {
          const before = (await handedOver()).opened.length;
          await anchors.nth(link.index).click();
          if (link.handsOver === null) {
            const jump = { selector: BODY, index: link.index, route: body.route };
            expect(await page.evaluate(jumpProblems, jump), `"${link.text}" moved within the body`).toEqual([]);
          } else {
            await expect
              .poll(async () => (await handedOver()).opened.length, `"${link.text}" handed over`)
              .toBe(before + 1);
          }
        }
        const expected = links.flatMap((l) => (l.handsOver === null ? [] : [l.handsOver]));
        expect((await handedOver()).opened, 'each link handed over once, in order').toEqual(expected);
        // Taps and focus moved nothing sideways either.
        expect(await page.evaluate(layoutProblems, BODY), 'layout after the taps').toEqual([]);
        expect(overHttp).toEqual([]);
      });
    }
  });
}
