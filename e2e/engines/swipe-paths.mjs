// The iOS look's swipe back, by a finger the driver moves: the screen follows it over the one beneath,
// and let go past half the width it goes back as the back arrow does. Only where the driver sends touches.
import { SHOWN } from './app-page.mjs';

const FINGER_Y = 420;
const STEPS = 12;

/** Where the article and the list beneath it lie, and what else the swipe shows (run in the page). */
function swipeState() {
  const shown = (el) => Boolean(el) && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const left = (el) => (el ? Math.round(el.getBoundingClientRect().left) : null);
  const article = document.querySelector('section.screen-single-mulheremfoco');
  const list = document.querySelector('section.screen-noticias');
  const focused = document.activeElement;
  return {
    address: location.hash,
    article: left(article),
    list: shown(list) ? left(list) : 'hidden',
    shade: shown(document.querySelector('.screens__shade')),
    back: document.querySelectorAll('[aria-label="Voltar"]').length,
    focus: focused?.localName === 'h1' ? focused.textContent.trim() : (focused?.localName ?? null),
  };
}

/** True once no slide or fade runs in the page. */
const stillScreen = () =>
  document
    .getAnimations()
    .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity);

export const swipePaths = [
  {
    name: 'the swipe back in the iOS look: the article follows the finger over the list, let go past half it goes back',
    look: 'ios',
    needs: 'touch',
    async run(app) {
      await app.open('/noticias');
      await app.tap(`${SHOWN} .list-item__button`);
      await app.expectRoute('/singlemulheremfoco/1001');
      await app.waitFor('the article', (sel) => Boolean(document.querySelector(sel)), `${SHOWN} .article__body`);
      await app.settled();
      await app.waitFor('the article in place', stillScreen);
      const width = await app.run(() => document.querySelector('.screens').clientWidth);
      const moved = Math.round(width * 0.6);
      const drag = Array.from({ length: STEPS }, (_, i) => ['move', 4 + (moved * (i + 1)) / STEPS, FINGER_Y]);
      await app.pointer('touch', [['move', 4, FINGER_Y], ['down'], ...drag]);

      // Halfway: the article moved with the finger, the list shows beneath it, shaded, the address stayed.
      const halfway = await app.run(swipeState);
      app.check(
        Math.abs(halfway.article - moved) <= 2 &&
          typeof halfway.list === 'number' &&
          halfway.list < 0 &&
          halfway.shade &&
          halfway.address === '#/singlemulheremfoco/1001',
        `halfway through the drag (the finger at ${moved} px): ${JSON.stringify(halfway)}`,
      );

      await app.pointer('touch', [['up']]);
      // As after the back arrow: the list in place, its title focused, no shade and no article left.
      await app.expect(
        'after the swipe',
        { address: '#/noticias', article: null, list: 0, shade: false, back: 0, focus: 'DE OLHOS ABERTOS' },
        swipeState,
      );
    },
  },
];
