// What a reader may want to keep (bodies, rules, addresses, phone numbers) can be selected: a
// select-all over it takes its text; the app's chrome cannot. (Copying through the clipboard and the
// long-press menu are the Chromium suite's: neither driver grants the clipboard nor reads that menu.)
import { SHOWN } from './app-page.mjs';

/** A part of the screen: the first shown element matching the selector, with that text in it if one is given. */
const part = (selector, containing) => ({ selector, containing });

const PERK_OR_ENTRY = {
  readable: {
    address: part(`${SHOWN} .detail__block`, 'Endereço:'),
    'phone number': part(`${SHOWN} .detail__block`, 'Telefone:'),
  },
  chrome: { 'contact buttons': part(`${SHOWN} .contact-actions`) },
};

const CASES = [
  {
    route: '/singlemulheremfoco/1002',
    readable: {
      'article title': part(`${SHOWN} .article__subtitle`),
      'article date': part(`${SHOWN} .article__date`),
      'article body': part(`${SHOWN} .article__content`),
    },
    chrome: { "bar's title": part('.shell-bar__heading'), "bar's buttons": part('.shell-bar__toolbar') },
  },
  {
    route: '/singlemimo/101',
    readable: {
      'perk description': part(`${SHOWN} .detail__description`),
      'perk rules': part(`${SHOWN} .single-mimo__rules`),
      ...PERK_OR_ENTRY.readable,
    },
    chrome: PERK_OR_ENTRY.chrome,
  },
  {
    route: '/singleguia/501',
    readable: { 'guide entry text': part(`${SHOWN} .detail__description`), ...PERK_OR_ENTRY.readable },
    chrome: PERK_OR_ENTRY.chrome,
  },
  {
    route: '/mimos',
    chrome: {
      'list items': part(`${SHOWN} .paged-list`),
      'category label': part(`${SHOWN} .category-header`),
      '"Carregar Mais"': part(`${SHOWN} .paged-list__more`),
    },
  },
  {
    route: '/home',
    chrome: {
      'news strip': part(`${SHOWN} .home__strip`),
      tiles: part(`${SHOWN} .home__tiles`),
      bar: part('.shell-bar'),
    },
  },
];

/**
 * Selects everything inside the part, as a select-all there does: what is selected, what it shows,
 * its user-select. Null until the part is shown (with text, for `withText`).
 */
function selectAllIn({ selector, containing }, withText) {
  const el = [...document.querySelectorAll(selector)].find(
    (e) => e.getClientRects().length > 0 && (!containing || e.textContent.includes(containing)),
  );
  if (!el || (withText && !el.innerText.trim())) return null;
  const range = document.createRange();
  range.selectNodeContents(el);
  const selection = getSelection();
  selection.removeAllRanges();
  selection.addRange(range);
  const spaced = (text) => text.replace(/\s+/g, ' ').trim();
  // Gecko's selection brings the pictures' alternative texts along, as a copy does elsewhere.
  const withoutPictures = [...el.querySelectorAll('img')].reduce(
    (text, img) => text.replace(img.alt, ''),
    selection.toString(),
  );
  // WebKit knows only the prefixed property.
  const userSelect = (e) => getComputedStyle(e).userSelect || getComputedStyle(e).webkitUserSelect;
  // Gecko computes "auto" below a box that sets none, as the property is not inherited: what applies
  // is the nearest set value up the tree.
  let applied = el;
  while (userSelect(applied) === 'auto' && applied.parentElement) applied = applied.parentElement;
  return {
    selected: spaced(withoutPictures),
    shown: spaced(el.innerText),
    userSelect: userSelect(el),
    applies: userSelect(applied),
  };
}

export const selectionPaths = CASES.map((c) => ({
  name: `text a reader can copy on ${c.route}: ${Object.keys({ ...c.readable, ...c.chrome }).join(', ')}`,
  async run(app) {
    await app.open(c.route);
    await app.settled();
    const select = (name, where, withText) => app.waitFor(`the ${name}`, selectAllIn, where, withText);
    for (const [name, where] of Object.entries(c.readable ?? {})) {
      const { selected, shown, userSelect, applies } = await select(name, where, true);
      app.check(
        /^(text|auto)$/.test(userSelect) && applies !== 'none',
        `${name}: user-select is ${userSelect}, ${applies} up the tree`,
      );
      app.check(selected === shown, `${name}: a select-all takes "${selected}", where it shows "${shown}"`);
    }
    for (const [name, where] of Object.entries(c.chrome ?? {})) {
      const { selected, applies } = await select(name, where, false);
      app.check(applies === 'none', `${name}: user-select is ${applies}`);
      app.check(selected === '', `${name}: a select-all takes "${selected}"`);
    }
  },
}));
