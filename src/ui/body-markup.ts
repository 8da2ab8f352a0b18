import { embedLink, type EmbedLink } from './embed-links';

// A body as a site sends it, reshaped (parsed in an inert document, before it is
// sanitised) where the sanitiser alone would leave the reader nothing or a broken
// screen: the embeds the app will not run become links to them, lazily loaded
// pictures get their address back, and every table gets a box of its own to scroll
// sideways in.

/** The class of the links that stand for embeds. */
const EMBED_CLASS = 'rich-embed';
/** The class of the boxes that scroll a table sideways. */
const SCROLL_BOX_CLASS = 'rich-scroll';

/** Elements that flow within a line; any other element, or a line break, ends one. */
const INLINE = new Set(
  'a abbr b bdi bdo cite code data del dfn em font i img ins kbd mark q s samp small span strong sub sup time u var'.split(
    ' ',
  ),
);
/** Where an address is text to read, not a link to make. */
const KEEP_AS_TEXT = 'a, pre, code, kbd, samp, textarea, script, style, title, noscript';
const ADDRESS_LINE = /^\s*(https?:\/\/\S+)\s*$/i;

/** What the block editor's embed figure says it holds, for a site the app does not name. */
function kindOf(embed: Element | null): string {
  if (embed?.classList.contains('is-type-video')) return 'Vídeo';
  if (embed?.classList.contains('is-type-audio')) return 'Áudio';
  if (embed?.classList.contains('is-type-photo')) return 'Foto';
  return 'Conteúdo';
}

function anchor(doc: Document, link: EmbedLink): HTMLAnchorElement {
  const a = doc.createElement('a');
  a.className = EMBED_CLASS;
  a.href = link.address;
  a.textContent = link.label;
  return a;
}

/**
 * The address of a picture or frame. Lazy-loading plugins keep it in a data attribute
 * (which the sanitiser drops) and put a placeholder (empty, blank, data:) in `src`.
 */
function addressOf(el: Element): string {
  const src = el.getAttribute('src') ?? '';
  if (/^\s*(?:https?:|\/)/i.test(src)) return src;
  return el.getAttribute('data-lazy-src') ?? el.getAttribute('data-src') ?? src;
}

/** Pictures of lazy-loading plugins show their own picture, not the placeholder. */
function unveilPictures(body: HTMLElement): void {
  for (const img of body.querySelectorAll('img[data-lazy-src], img[data-src]')) img.setAttribute('src', addressOf(img));
}

/** Frames are never run: each with a web address becomes a link to it, in its place. */
function linkFrames(body: HTMLElement): void {
  for (const frame of body.querySelectorAll('iframe')) {
    const embed = frame.closest('.wp-block-embed');
    const link = embedLink(addressOf(frame), (host) => `${kindOf(embed)} em ${host}`);
    if (link) frame.replaceWith(anchor(body.ownerDocument, link));
  }
}

const meaningful = (node: Node | null): boolean =>
  node !== null &&
  node.nodeType !== Node.COMMENT_NODE &&
  !(node.nodeType === Node.TEXT_NODE && !node.textContent?.trim());

/** True when nothing but white space stands between `node` and the start (or end) of its line. */
function atLineEdge(node: Node, body: HTMLElement, before: boolean): boolean {
  for (let at: Node = node; ;) {
    let sibling = before ? at.previousSibling : at.nextSibling;
    while (sibling && !meaningful(sibling)) sibling = before ? sibling.previousSibling : sibling.nextSibling;
    if (sibling) return sibling.nodeType === Node.ELEMENT_NODE && !INLINE.has((sibling as Element).localName);
    const parent = at.parentElement;
    if (!parent || parent === body || !INLINE.has(parent.localName)) return true;
    at = parent;
  }
}

/**
 * An address alone on its line (an embed the site never rendered, or one pasted on a line of
 * its own) becomes a link: labelled by its provider, or, for another site, by the address
 * itself, or by the kind of embed its figure names.
 */
function linkBareAddresses(body: HTMLElement): void {
  const walker = body.ownerDocument.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (/https?:\/\//i.test(node.textContent ?? '') && !node.parentElement?.closest(KEEP_AS_TEXT))
      texts.push(node as Text);
  }
  for (const text of texts) {
    const embed = text.parentElement?.closest('.wp-block-embed') ?? null;
    const lines = text.data.split('\n');
    const [starts, ends] = [atLineEdge(text, body, true), atLineEdge(text, body, false)];
    const parts: (string | Node)[] = [];
    let pending: string[] = [];
    lines.forEach((line, i) => {
      const alone = (i > 0 || starts) && (i < lines.length - 1 || ends);
      const address = alone ? ADDRESS_LINE.exec(line)?.[1] : undefined;
      const link = address && embedLink(address, (host) => (embed ? `${kindOf(embed)} em ${host}` : address));
      if (!link) return void pending.push(line);
      if (pending.length > 0) parts.push(`${pending.join('\n')}\n`);
      parts.push(anchor(body.ownerDocument, link));
      pending = [''];
    });
    if (parts.length === 0) continue;
    if (pending.join('') !== '') parts.push(pending.join('\n'));
    text.replaceWith(...parts);
  }
}

/** Each outermost table in a box of its own, which scrolls sideways when the table is wider than the column. */
function boxTables(body: HTMLElement): void {
  for (const table of body.querySelectorAll('table')) {
    if (table.parentElement?.closest('table')) continue;
    const box = body.ownerDocument.createElement('div');
    box.className = SCROLL_BOX_CLASS;
    table.replaceWith(box);
    box.append(table);
  }
}

/**
 * Text pasted from an on-line document editor comes wrapped in one bold element that its
 * style attribute (which goes) made normal again: without it all the text would be bold.
 */
function unwrapPastedDocument(body: HTMLElement): void {
  for (const wrapper of body.querySelectorAll('b[id^="docs-internal-guid-"]'))
    wrapper.replaceWith(...wrapper.childNodes);
}

/** Reshapes a body parsed in an inert document, in place; the sanitiser then sees the result. */
export function reshapeBody(body: HTMLElement): void {
  unwrapPastedDocument(body);
  unveilPictures(body);
  linkFrames(body);
  linkBareAddresses(body);
  boxTables(body);
}

/** True when `html` may hold something `reshapeBody` changes: titles and names seldom do. */
export const needsReshaping = (html: string): boolean =>
  /<(?:iframe|table)|https?:\/\/|docs-internal-guid|data-(?:lazy-)?src/i.test(html);
