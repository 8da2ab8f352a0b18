import type { Page } from '@playwright/test';

// What a narrow or zoomed screen must not do to its text: push it past the
// right edge, hide it behind a clipping box or an ellipsis, make it reachable
// only by scrolling sideways, break a word in two, or lay one text over another.

export interface ReflowFinding {
  kind: 'sideways scroll' | 'past the edge' | 'cut off' | 'ellipsis' | 'word broken' | 'overlap';
  /** Where, and the text concerned. */
  detail: string;
}

/** The app's boxes that scroll sideways by design: the home's news strip; the map's tiles and markers, wherever the map is panned. */
export const SIDEWAYS_BY_DESIGN = [
  '.home__strip',
  '.leaflet-tile-pane',
  '.leaflet-marker-pane',
  '.leaflet-shadow-pane',
];

export interface ReflowOptions {
  /** Boxes that scroll sideways by design (a strip of pictures, a map's panes); what is inside them is checked against them alone. */
  sideways: string[];
}

/** Runs in the page: every visible text and control of the document, open shadow trees included. */
function findReflowFaults({ sideways }: ReflowOptions): ReflowFinding[] {
  const findings: ReflowFinding[] = [];
  const width = document.documentElement.clientWidth;
  const SLACK = 1;
  const describe = (el: Element) => {
    const classes = [...el.classList].filter((c) => !/^(md|ios|sc-|hydrated|in-|ion-(activatable|focusable))/.test(c));
    return [el.tagName.toLowerCase(), ...classes.slice(0, 2)].join('.');
  };
  const quote = (text: string) => JSON.stringify(text.trim().replace(/\s+/g, ' ').slice(0, 60));

  /** The parent in the rendered (flat) tree: a slotted node's slot, a shadow root's host. */
  const parentOf = (node: Node): Element | null => {
    const slot = (node as Element | Text).assignedSlot;
    if (slot) return slot;
    const parent = node.parentNode;
    if (parent instanceof ShadowRoot) return parent.host;
    return parent instanceof Element ? parent : null;
  };
  const ancestors = function* (node: Node): Generator<Element> {
    for (let el = parentOf(node); el; el = parentOf(el)) yield el;
  };
  const isSideways = (el: Element) => sideways.some((selector) => el.matches(selector));
  const shownElement = (el: Element) =>
    el.closest('section.screen[aria-hidden]') === null &&
    el.checkVisibility({ visibilityProperty: true, opacityProperty: true });

  const walk = function* (root: Node): Generator<Node> {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
      yield node;
      const shadow = node instanceof Element ? node.shadowRoot : null;
      if (shadow) yield* walk(shadow);
    }
  };

  const scroller = document.scrollingElement ?? document.documentElement;
  if (scroller.scrollWidth > width + SLACK) {
    findings.push({ kind: 'sideways scroll', detail: `page ${scroller.scrollWidth} px wide in ${width} px` });
  }

  /**
   * What cuts off one box of text or of a control: the viewport or a clipping
   * box around it. Sideways, the search stops at a box that scrolls sideways
   * by design; up and down, at the first box that scrolls that way, since what
   * lies below the fold is reached by scrolling.
   */
  const cutOff = (rect: DOMRect, from: Node, what: string): ReflowFinding | null => {
    const spans = (a: number, b: number, el: string, c: number, d: number) =>
      `${what} spans ${Math.round(a)}–${Math.round(b)} in ${el} ${Math.round(c)}–${Math.round(d)}`;
    let vertical = true;
    for (const el of ancestors(from)) {
      if (isSideways(el)) return null;
      const style = getComputedStyle(el);
      const paints = /paint|content|strict/.test(style.contain);
      const clipsX = style.overflowX !== 'visible' || paints;
      const clipsY = style.overflowY !== 'visible' || paints;
      if (!clipsX && !clipsY) continue;
      const box = el.getBoundingClientRect();
      const left = box.left + el.clientLeft;
      const right = left + (el === scroller ? width : el.clientWidth);
      const top = box.top + el.clientTop;
      const bottom = top + el.clientHeight;
      if (clipsX && (rect.left < left - SLACK || rect.right > right + SLACK)) {
        const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
        return {
          kind: scrolls ? 'sideways scroll' : 'cut off',
          detail: spans(rect.left, rect.right, describe(el), left, right),
        };
      }
      if (vertical && clipsY) {
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') vertical = false;
        else if (rect.top < top - SLACK || rect.bottom > bottom + SLACK) {
          return { kind: 'cut off', detail: spans(rect.top, rect.bottom, `${describe(el)} (down)`, top, bottom) };
        }
      }
    }
    if (rect.left < -SLACK || rect.right > width + SLACK) {
      return { kind: 'past the edge', detail: spans(rect.left, rect.right, 'the viewport', 0, width) };
    }
    return null;
  };
  const checkBoxes = (rects: DOMRect[], from: Node, what: string) => {
    for (const rect of rects) {
      const finding = cutOff(rect, from, what);
      if (finding) return void findings.push(finding);
    }
  };

  // A word may break only where it is an address (a link, an e-mail) too long for its line,
  // or longer than a line of the screen (its width less a margin at each side).
  const ADDRESS = /[@/]|\w\.\w/;
  const LINE = width - 32;
  const segmenter = new Intl.Segmenter('pt-BR', { granularity: 'word' });
  const lineCount = (rects: DOMRect[]) => new Set(rects.map((r) => Math.round(r.top + r.height / 2))).size;
  const range = document.createRange();
  const rectsOf = (node: Text, start: number, end: number) => {
    range.setStart(node, start);
    range.setEnd(node, end);
    return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
  };
  const checkWords = (node: Text, where: string) => {
    const text = node.data;
    for (const { segment, index, isWordLike } of segmenter.segment(text)) {
      if (!isWordLike || segment.length < 2 || segment.includes('\u00ad')) continue;
      const pieces = rectsOf(node, index, index + segment.length);
      if (lineCount(pieces) < 2 || pieces.reduce((sum, r) => sum + r.width, 0) > LINE) continue;
      const tokenStart = text.slice(0, index).search(/\S*$/);
      const tokenEnd = index + text.slice(index).search(/\s|$/);
      const token = text.slice(tokenStart, tokenEnd);
      if (ADDRESS.test(token)) continue;
      findings.push({ kind: 'word broken', detail: `${quote(segment)} in ${where}` });
    }
  };

  // A field's example text is the only hint of what it wants: it must fit the field, as its text would.
  const measure = document.createElement('canvas').getContext('2d')!;
  const checkPlaceholder = (field: HTMLInputElement | HTMLTextAreaElement) => {
    if (!field.placeholder || field.value !== '') return;
    const style = getComputedStyle(field);
    measure.font = style.font;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (measure.measureText(field.placeholder).width > room + SLACK) {
      findings.push({ kind: 'cut off', detail: `${describe(field)} placeholder ${quote(field.placeholder)}` });
    }
  };

  // Texts laid over one another. Where one of them lies in a box laid over the page (a
  // popup, a toast, the menu, a caption's band) whose ground is opaque there and holds
  // not the other, that box hides the other by design; a screen's own ground hides nothing.
  interface Shown {
    node: Text;
    rects: DOMRect[];
    where: string;
    within: Set<Element>;
  }
  const texts: Shown[] = [];
  const opaque = (style: CSSStyleDeclaration) => {
    if (style.backgroundImage !== 'none') return true;
    const alpha = style.backgroundColor.match(/^rgba\(.*,\s*([\d.]+)\)$/);
    return style.backgroundColor !== 'transparent' && (alpha === null || parseFloat(alpha[1]) >= 0.5);
  };
  const hides = (text: Shown, other: Shown, x: number, y: number): boolean => {
    for (const el of ancestors(text.node)) {
      if (el.matches('section.screen') || other.within.has(el)) return false;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      if (x >= box.left && x <= box.right && y >= box.top && y <= box.bottom && opaque(style)) return true;
      if (/^(absolute|fixed)$/.test(style.position)) return false;
    }
    return false;
  };
  const overlapAt = (a: DOMRect, b: DOMRect): [number, number] | null => {
    const [left, right] = [Math.max(a.left, b.left), Math.min(a.right, b.right)];
    const [top, bottom] = [Math.max(a.top, b.top), Math.min(a.bottom, b.bottom)];
    if (right - left <= 2 || bottom - top <= Math.min(a.height, b.height) / 4) return null;
    return [(left + right) / 2, (top + bottom) / 2];
  };
  const checkOverlaps = () => {
    texts.forEach((a, i) => {
      for (const b of texts.slice(i + 1)) {
        for (const r of a.rects) {
          for (const s of b.rects) {
            const at = overlapAt(r, s);
            if (at && !hides(a, b, ...at) && !hides(b, a, ...at)) {
              return void findings.push({ kind: 'overlap', detail: `${a.where} and ${b.where}` });
            }
          }
        }
      }
    });
  };

  const CONTROLS = 'button, a[href], input, select, textarea, [role="button"], ion-button, img';
  for (const node of walk(document.documentElement)) {
    if (node instanceof Element) {
      if (node.matches(CONTROLS) && shownElement(node)) {
        const rect = node.getBoundingClientRect();
        if (rect.width > 0 && rect.height > 0) checkBoxes([rect], node, describe(node));
        if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) checkPlaceholder(node);
      }
      const style = getComputedStyle(node);
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      const ellipsis = style.textOverflow === 'ellipsis' && style.overflowX !== 'visible';
      if ((clamped || ellipsis) && shownElement(node)) {
        const cut = clamped
          ? node.scrollHeight > node.clientHeight + SLACK
          : node.scrollWidth > node.clientWidth + SLACK;
        if (cut) findings.push({ kind: 'ellipsis', detail: `${describe(node)} ${quote(node.textContent ?? '')}` });
      }
      continue;
    }
    if (!(node instanceof Text) || node.data.trim() === '') continue;
    // A slotted text (an Ionic button's label) is shown as its element is: the slot lays out no box.
    const parent = node.parentElement ?? parentOf(node);
    if (!parent || !shownElement(parent)) continue;
    const rects = rectsOf(node, 0, node.data.length);
    const where = `${describe(parent)} ${quote(node.data)}`;
    checkBoxes(rects, node, where);
    if (lineCount(rects) > 1) checkWords(node, where);
    texts.push({ node, rects, where, within: new Set(ancestors(node)) });
  }
  checkOverlaps();
  return findings;
}

/**
 * The faults of the page as it rests: once its slides and fades have ended,
 * and with every box laid out as on screen (items out of view skip their
 * layout otherwise, and take a placeholder's size).
 */
export async function reflowFaults(page: Page, options: ReflowOptions): Promise<ReflowFinding[]> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished),
    ),
  );
  const laidOut = await page.addStyleTag({ content: '* { content-visibility: visible !important; }' });
  try {
    return await page.evaluate(findReflowFaults, options);
  } finally {
    await laidOut.evaluate((style) => (style as HTMLStyleElement).remove());
  }
}
