// Post bodies as real sites send them (the demo's sample bodies), each at a phone's width and at half
// of it, through the same page-side checks as the Chromium suite's: nothing slides sideways, pictures
// and players load and play in place, every link is handed over once or moves within the body.
import { SHOWN } from './app-page.mjs';
import { PHONE } from './phone.mjs';
import {
  BODY,
  BODY_CASES,
  BODY_WIDTHS,
  bodyLinks,
  focusProblems,
  jumpProblems,
  layoutProblems,
  picturesNotLoaded,
  playerProblems,
} from '../support/bodies.ts';

// The body whose pictures and players live on another site is left out: the Chromium suite serves
// that host name itself, and these runs have no second host name to serve it on.
const SERVED = BODY_CASES.filter((body) => !body.otherSite);

/** Fails the path unless the page-side check `fn` found no problem. */
async function noProblems(app, what, fn, arg) {
  const found = await app.run(fn, arg);
  app.check(found.length === 0, `${what}: ${found.join(' | ')}`);
}

const embedTexts = (selector) => [...document.querySelectorAll(`${selector} .rich-embed`)].map((e) => e.textContent);

export const bodyPaths = BODY_WIDTHS.flatMap((wanted) =>
  SERVED.map((body) => ({
    name: `a post body at ${wanted} px${wanted < PHONE.width ? " (or the window's least width)" : ''}: ${body.name}`,
    async run(app) {
      // MiniBrowser's window goes no narrower than its least width: the narrow pass runs there.
      const width = Math.max(wanted, app.narrowest);
      await app.resize(width, PHONE.height);
      await app.open(body.route);
      await app.expect('the window width', width, () => window.innerWidth);
      await app.waitFor('the body', (sel) => Boolean(document.querySelector(`${sel}.rich-body`)), BODY);
      await app.settled();
      await app.recordHandOvers();

      // Pictures first: one without its size given is 0 px wide until it has loaded.
      await noProblems(app, 'pictures not loaded', picturesNotLoaded, BODY);
      await noProblems(app, 'layout', layoutProblems, BODY);
      await noProblems(app, 'focus', focusProblems, BODY);
      const embeds = await app.run(embedTexts, BODY);
      app.check(
        JSON.stringify(embeds) === JSON.stringify(body.embeds),
        `the embed links say ${JSON.stringify(embeds)}, not ${JSON.stringify(body.embeds)}`,
      );
      // A tap first: players start only in a page the reader has touched.
      await app.tap(`${SHOWN} .article__subtitle`);
      await noProblems(app, 'players', playerProblems, BODY);

      const links = await app.run(bodyLinks, BODY);
      for (const link of links) {
        const before = (await app.handOvers()).opened.length;
        await app.tapNth(`${BODY} a[href]`, link.index);
        if (link.handsOver === null) {
          const jump = { selector: BODY, index: link.index, route: body.route };
          await app.expect(`"${link.text}" moved within the body`, [], jumpProblems, jump);
        } else {
          await app.expect(`"${link.text}" handed over`, before + 1, () => window.__opened.length);
        }
      }
      const expected = links.flatMap((l) => (l.handsOver === null ? [] : [l.handsOver]));
      const { opened } = await app.handOvers();
      app.check(
        JSON.stringify(opened) === JSON.stringify(expected),
        `the links handed over ${JSON.stringify(opened)}, not each once in order: ${JSON.stringify(expected)}`,
      );
      // Taps and focus moved nothing sideways either.
      await noProblems(app, 'layout after the taps', layoutProblems, BODY);
    },
  })),
);
