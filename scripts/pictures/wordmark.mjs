// "VERBELLA" drawn as stroked paths, so the logo looks the same on every device
// whatever fonts it has. Cap height is 100 units; the strokes run past the cap
// band and a clip cuts them flat at top and baseline.

const STROKE = 15;
const TRACKING = 20;

// Centrelines of each letter, drawn from x = 0; `width` is the advance before tracking.
const letters = {
  V: { width: 80, d: 'M7,-20L40,112L73,-20' },
  E: { width: 56, d: 'M7.5,-10V110M7.5,7.5H56M7.5,50H50M7.5,92.5H57' },
  R: { width: 66, d: 'M7.5,-10V110M7.5,7.5H34A23.5,23.5 0 0 1 34,54.5H7.5M30,54.5L64,112' },
  B: { width: 64, d: 'M7.5,-10V110M7.5,7.5H34A21.25,21.25 0 0 1 34,50H7.5M7.5,50H38A21.25,21.25 0 0 1 38,92.5H7.5' },
  L: { width: 52, d: 'M7.5,-10V110M7.5,92.5H53' },
  A: { width: 80, d: 'M7,112L40,-20L73,112M21,68H59' },
};

// The foot of the L leaves an open gap before a slanted letter.
const kerning = { LA: -16 };

/** Path data and width of a word, letters placed side by side. */
export function wordPaths(word) {
  let x = 0;
  const parts = [];
  [...word].forEach((ch, i) => {
    const letter = letters[ch];
    if (!letter) throw new Error(`no drawing for letter ${ch}`);
    x += kerning[word[i - 1] + ch] ?? 0;
    parts.push({ x, d: letter.d });
    x += letter.width + TRACKING;
  });
  return { parts, width: x - TRACKING };
}

/**
 * The wordmark as SVG elements in a 0..width by 0..100 box, with the clip it needs.
 * `id` keeps clip ids unique when several wordmarks share a document.
 */
export function wordmarkElements(color, id = 'wm') {
  const { parts, width } = wordPaths('VERBELLA');
  const paths = parts.map((p) => `<path transform="translate(${p.x})" d="${p.d}"/>`).join('');
  return {
    width,
    defs: `<clipPath id="${id}"><rect width="${width}" height="100"/></clipPath>`,
    body: `<g clip-path="url(#${id})" fill="none" stroke="${color}" stroke-width="${STROKE}" stroke-linejoin="miter" stroke-miterlimit="10">${paths}</g>`,
  };
}

/** A standalone wordmark SVG with a little breathing room around the letters. */
export function wordmarkSvg(color) {
  const pad = 6;
  const { width, defs, body } = wordmarkElements(color);
  const w = width + 2 * pad;
  const h = 100 + 2 * pad;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${-pad} ${-pad} ${w} ${h}" width="${w}" height="${h}"><defs>${defs}</defs>${body}</svg>\n`;
}
