// A press shows while the button is held, in both looks: the control's pixels while a mouse press is
// held differ from those with the pointer resting over it; taken away before it is let go, the press
// opens nothing and its drawing goes back to what it was. (Touch presses, which show after a wait,
// are the Chromium suite's.)
import { SHOWN } from './app-page.mjs';
import { changedShare } from './pixels.mjs';

/** How long the press is held before it is looked at: within the 100 ms a press must show in. */
const HOLD_MS = 50;
/** The share of the control's pixels a press must change (an icon button that dims changes its icon's). */
const CHANGED_AT_LEAST = 0.02;

/** Each screen the paths visit, with a control of each kind on it. */
const SCREENS = [
  [
    '/home',
    [
      ['home strip item', `${SHOWN} .strip-item`],
      ['home tile', `${SHOWN} .tile:not(.tile--empty)`],
      ['picture "Mimos"', '[aria-label="Mimos"]'],
      ['"Veja mais"', `${SHOWN} .home__more`],
      ['bar button "Menu"', '[aria-label="Menu"]'],
    ],
  ],
  [
    '/mimos',
    [
      ['list item', `${SHOWN} .list-item__button:not(:disabled)`],
      ['category label', `${SHOWN} .category-header__label`],
    ],
  ],
  [
    '/singlemimo/101',
    [
      ['contact button', `${SHOWN} .contact-actions__button`],
      ['bar button "Voltar"', '[aria-label="Voltar"]'],
    ],
  ],
];

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const percent = (share) => `${(share * 100).toFixed(1)} %`;

/** Where a finger presses the control: the middle of its first line (a link may wrap). */
function pressPoint(el) {
  const line = el.getClientRects()[0];
  return [line.left + line.width / 2, line.top + line.height / 2];
}

/** Where the pointer goes to be let go, away from every control: the middle of the screen's title. */
function awayPoint() {
  const title = [...document.querySelectorAll('h1')].find((h) => h.getClientRects().length > 0);
  const box = title.getBoundingClientRect();
  return [box.left + box.width / 2, box.top + box.height / 2];
}

/** A picture button shows its other picture under the pointer: it is waited for, to be left out. */
const picturesDecoded = (el) =>
  Promise.all([...el.querySelectorAll('img')].map((img) => img.decode().catch(() => {}))).then(() => true);

/**
 * What draws a press: the mark, and the control's and its layer's colours and opacity. Compared
 * rather than pixels once the press has gone: WebKit draws an icon's edges anew after a press.
 */
function pressDrawing(el) {
  const style = getComputedStyle(el);
  const layer = getComputedStyle(el, '::after');
  return {
    pressed: el.classList.contains('pressed'),
    background: style.backgroundColor,
    shadow: style.boxShadow,
    opacity: style.opacity,
    layer: [layer.backgroundColor, layer.opacity],
  };
}

/** What a tap would have opened: another address, a hand-over, a popup or toast, the menu. */
function whatIsOpen() {
  return {
    address: location.hash,
    handOvers: window.__opened.length,
    popups: document.querySelectorAll('ion-alert, .verbella-toast').length,
    menu: document.querySelectorAll('ion-menu.show-menu').length,
  };
}

async function pressShows(app, name, selector) {
  const control = await app.reach(selector);
  const at = await app.run(pressPoint, control);
  const away = await app.run(awayPoint);
  await app.pointer('mouse', [['move', ...away]]);
  const idle = await app.run(pressDrawing, control);
  const opened = await app.run(whatIsOpen);

  await app.pointer('mouse', [['move', ...at]]);
  await app.run(picturesDecoded, control);
  const before = await app.screenshot(control);
  await app.pointer('mouse', [['down']]);
  await sleep(HOLD_MS);
  const held = await app.screenshot(control);
  const marked = await app.run(() => document.querySelector('.pressed')?.className ?? 'none');
  await app.pointer('mouse', [['move', ...away], ['up']]);

  const changed = changedShare(before, held);
  app.check(
    changed > CHANGED_AT_LEAST,
    `${name}: a held press changed ${percent(changed)} of its pixels (what is marked pressed: ${marked})`,
  );
  await app.expect(`${name}: its drawing once the press was taken away`, idle, pressDrawing, control);
  await app.expect(`${name}: what is open after a press taken away`, opened, whatIsOpen);
}

export const pressPaths = [undefined, 'ios'].flatMap((look) =>
  SCREENS.map(([route, controls]) => ({
    name: `a press shows on ${route}${look ? ' (iOS look)' : ''}: ${controls.map(([name]) => name).join(', ')}`,
    look,
    async run(app) {
      await app.open(route);
      await app.recordHandOvers();
      for (const [name, selector] of controls) await pressShows(app, name, selector);
    },
  })),
);
