// The sample post bodies (demo/content/data/sample-bodies.ts, posts 6001 on) and the checks
// every one must pass, at each width, in any engine. The checks are functions run in the page
// (Playwright's evaluate, WebDriver's execute): self-contained, plain data in and out, each
// giving the problems it found (none is a pass). Only erasable types here, so Node runs the
// file as it is.

export interface BodyCase {
  name: string;
  route: string;
  /** The labels of the links that stand for its embeds, in order. */
  embeds: string[];
  /** Its pictures and players live on another site (served by the test, not the demo). */
  otherSite: boolean;
}

const case_ = (id: number, name: string, more: Partial<BodyCase> = {}): BodyCase => ({
  name,
  route: `/singlemulheremfoco/${id}`,
  embeds: [],
  otherSite: false,
  ...more,
});

export const BODY_CASES: readonly BodyCase[] = [
  case_(6001, 'paragraphs, headings and lists (as the editor stores them)'),
  case_(6002, 'quotes and pullquotes'),
  case_(6003, 'pictures with captions and links'),
  case_(6004, 'a gallery of the older form (a list of figures) and a classic gallery'),
  case_(6005, 'a gallery of the newer form (figures in the figure)'),
  case_(6006, 'a table wider than the column, with links in it, and one that fits'),
  case_(6007, 'columns and media beside text'),
  case_(6008, 'a cover, buttons, separators and spacers'),
  case_(6009, 'code, preformatted text and verse'),
  case_(6010, 'details, footnotes and links to places in the body'),
  case_(6011, 'a document pasted from a word processor'),
  case_(6012, 'embeds as the site renders them (frames and a post widget)', {
    embeds: [
      'Vídeo no YouTube',
      'Publicação no X',
      'Mapa',
      'Áudio no Spotify',
      'Vídeo no Vimeo',
      'Vídeo no YouTube',
      'Conteúdo em enquetes.verbella.example',
    ],
  }),
  case_(6013, 'embeds the site never rendered (bare addresses)', {
    embeds: [
      'Vídeo no YouTube',
      'Publicação no X',
      'Conteúdo em enquetes.verbella.example',
      'Vídeo no Vimeo',
      'https://agenda.verbella.example/semana',
    ],
  }),
  case_(6014, 'video and audio players'),
  case_(6015, 'pictures and players from another site, named over http', { otherSite: true }),
];

/** The widths of the window every body is checked at: a common phone's, and half of it. */
export const BODY_WIDTHS = [412, 206] as const;

/** The body on the screen shown. */
export const BODY = 'section.screen:not([aria-hidden]) .article__content';

/** Where the other site of the last body is asked for (over https), and what it answers. */
export const OTHER_SITE_ORIGIN = 'https://midia.verbella.example';

/**
 * The layout of the body: the page and every box above the body keep still sideways (no
 * range to scroll); nothing of the body (element or text) lies past the column unless it
 * is inside a box that scrolls sideways; no picture is drawn 0 px wide; galleries show no
 * bullets; figures have no side margins; captions sit under what they caption; nothing
 * that could run is left; every player has its controls; every embed link says what it is.
 */
export function layoutProblems(selector: string): string[] {
  const body = document.querySelector(selector);
  if (!body) return [`no body at ${selector}`];
  const problems: string[] = [];
  const name = (el: Element) =>
    `<${el.localName}${el.className && typeof el.className === 'string' ? ` class="${el.className}"` : ''}>`;
  const column = body.getBoundingClientRect();
  const past = (r: DOMRect) => r.width > 0 && (r.left < column.left - 0.5 || r.right > column.right + 0.5);
  const span = (r: DOMRect) => `${Math.round(r.left)}–${Math.round(r.right)}`;
  const scrollBox = (node: Node): Element | null => {
    for (let el = node.parentElement; el && el !== body; el = el.parentElement) {
      if (['auto', 'scroll'].includes(getComputedStyle(el).overflowX)) return el;
    }
    return null;
  };

  const page = document.scrollingElement ?? document.documentElement;
  if (page.scrollWidth > innerWidth) problems.push(`the page is ${page.scrollWidth} px wide in ${innerWidth}`);
  if (column.right > innerWidth + 0.5) problems.push(`the column ends at ${Math.round(column.right)} px`);
  // Up the flat tree: ion-content's scroller is in its shadow root.
  for (let at: Element | null = body; at;) {
    const up: Element | null =
      at.assignedSlot ?? at.parentElement ?? ((at.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    if (at !== body && (at.scrollLeft !== 0 || at.scrollWidth > at.clientWidth + 1)) {
      problems.push(
        `${name(at)} above the body scrolls sideways (${at.scrollLeft} of ${at.scrollWidth - at.clientWidth})`,
      );
    }
    at = up;
  }

  for (const el of body.querySelectorAll('*')) {
    if (scrollBox(el)) continue;
    for (const r of el.getClientRects()) {
      if (past(r)) problems.push(`${name(el)} at ${span(r)} px, past the column ${span(column)}`);
    }
  }
  const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    if (!text.textContent?.trim() || scrollBox(text)) continue;
    const range = document.createRange();
    range.selectNodeContents(text);
    for (const r of range.getClientRects()) {
      if (past(r))
        problems.push(`the text "${text.textContent.trim().slice(0, 30)}" at ${span(r)} px, past the column`);
    }
  }

  for (const img of body.querySelectorAll('img')) {
    const r = img.getBoundingClientRect();
    if (img.getClientRects().length > 0 && r.width < 1) problems.push(`the picture ${img.src} is drawn 0 px wide`);
  }
  for (const item of body.querySelectorAll(':is(.wp-block-gallery, .blocks-gallery-grid, .gallery) li')) {
    const style = getComputedStyle(item);
    if (style.display === 'list-item' && style.listStyleType !== 'none') problems.push(`${name(item)} has a bullet`);
  }
  for (const figure of body.querySelectorAll('figure')) {
    const style = getComputedStyle(figure);
    const sides = parseFloat(style.marginLeft) + parseFloat(style.marginRight);
    if (style.float === 'none' && !figure.matches('.aligncenter') && sides > 0) {
      problems.push(`${name(figure)} has side margins of ${sides} px`);
    }
  }
  for (const caption of body.querySelectorAll('figcaption, .wp-caption-text')) {
    const above = caption.previousElementSibling;
    if (!above || caption.getClientRects().length === 0) continue;
    const [a, c] = [above.getBoundingClientRect(), caption.getBoundingClientRect()];
    const gap = c.top - a.bottom;
    if (gap < -1 || gap > 24 || c.left >= a.right || c.right <= a.left) {
      problems.push(
        `the caption "${caption.textContent?.trim().slice(0, 30)}" is ${Math.round(gap)} px from ${name(above)}`,
      );
    }
  }
  for (const el of body.querySelectorAll('iframe, frame, script, object, embed, style, form, svg')) {
    problems.push(`${name(el)} was left in the body`);
  }
  for (const player of body.querySelectorAll('video, audio')) {
    if (!player.hasAttribute('controls')) problems.push(`${name(player)} has no controls`);
  }
  for (const link of body.querySelectorAll('.rich-embed')) {
    if (!link.textContent?.trim()) problems.push(`the embed link to ${link.getAttribute('href')} says nothing`);
  }
  return problems;
}

/**
 * Focus on each link, summary and player of the body in turn (as Tab would bring it) moves
 * neither the page nor any box above the body sideways: only the body's own boxes scroll.
 */
export function focusProblems(selector: string): string[] {
  const body = document.querySelector(selector);
  if (!body) return [`no body at ${selector}`];
  const problems: string[] = [];
  const left = body.getBoundingClientRect().left;
  const targets = body.querySelectorAll<HTMLElement>('a[href], summary, video, audio, [tabindex]');
  for (const target of targets) {
    if (target.getClientRects().length === 0) continue;
    target.focus();
    const moved = body.getBoundingClientRect().left - left;
    const label = `${target.localName} "${(target.textContent ?? '').trim().slice(0, 30)}"`;
    if (Math.abs(moved) > 0.5) problems.push(`focus on ${label} moved the body ${Math.round(moved)} px sideways`);
    for (let at: Element | null = body.parentElement; at;) {
      if (at.scrollLeft !== 0) {
        problems.push(
          `focus on ${label} scrolled <${at.localName} class="${at.className}"> ${at.scrollLeft} px sideways`,
        );
      }
      at =
        at.assignedSlot ?? at.parentElement ?? ((at.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    }
  }
  (document.activeElement as HTMLElement | null)?.blur();
  return problems;
}

export interface BodyLink {
  /** Its place among the body's `a[href]`, for the runner to tap it. */
  index: number;
  text: string;
  /** What a tap must hand over; null for a link to a place in the body, which hands over nothing. */
  handsOver: string | null;
}

/** The links of the body a reader can tap (not those in a player's fallback), in order. */
export function bodyLinks(selector: string): BodyLink[] {
  const links = [...document.querySelectorAll<HTMLAnchorElement>(`${selector} a[href]`)];
  return links.flatMap((link, index) =>
    link.getClientRects().length === 0
      ? []
      : [
          {
            index,
            text: (link.textContent ?? '').trim().slice(0, 40),
            handsOver: link.getAttribute('href')?.startsWith('#') ? null : link.href,
          },
        ],
  );
}

/**
 * After a tap on the body's link `index` to a place in it: that place has the focus and is
 * in view, and the route address is what it was (`route`).
 */
export function jumpProblems({ selector, index, route }: { selector: string; index: number; route: string }): string[] {
  const link = document.querySelectorAll<HTMLAnchorElement>(`${selector} a[href]`)[index];
  const body = document.querySelector(selector);
  const place = document.activeElement;
  const problems: string[] = [];
  if (!link || !body) return [`no link ${index}`];
  const label = `"${link.getAttribute('href')}"`;
  if (location.hash !== `#${route}`) problems.push(`${label} changed the address to ${location.hash}`);
  if (!place || (place !== body && !body.contains(place)))
    return [...problems, `${label} gave the focus to no place of the body`];
  const r = place.getBoundingClientRect();
  if (place.getClientRects().length === 0 || r.bottom <= 0 || r.top >= innerHeight) {
    problems.push(`${label} left its place (${place.localName}) out of view at ${Math.round(r.top)} px`);
  }
  return problems;
}

/** Every picture of the body, brought into view, loads. */
export async function picturesNotLoaded(selector: string): Promise<string[]> {
  const missing: string[] = [];
  for (const img of document.querySelectorAll<HTMLImageElement>(`${selector} img`)) {
    if (img.getClientRects().length === 0) continue;
    img.scrollIntoView({ block: 'nearest' });
    for (let waited = 0; !img.complete && waited < 5000; waited += 50) await new Promise((r) => setTimeout(r, 50));
    if (img.naturalWidth === 0) missing.push(img.currentSrc || img.src);
  }
  return missing;
}

/**
 * Every player of the body plays where it stands: it starts (the page has had a tap), its
 * time runs, and it neither goes full screen nor moves. Each is paused again.
 */
export async function playerProblems(selector: string): Promise<string[]> {
  const problems: string[] = [];
  for (const player of document.querySelectorAll<HTMLMediaElement>(`${selector} :is(video, audio)`)) {
    player.scrollIntoView({ block: 'nearest' });
    const before = player.getBoundingClientRect();
    const label = `<${player.localName}> of ${player.currentSrc || player.src || 'no source'}`;
    try {
      await player.play();
    } catch (e) {
      problems.push(`${label} did not start: ${String(e)}`);
      continue;
    }
    for (let waited = 0; player.currentTime < 0.2 && waited < 5000; waited += 50)
      await new Promise((r) => setTimeout(r, 50));
    const after = player.getBoundingClientRect();
    const webkit = player as HTMLMediaElement & { webkitDisplayingFullscreen?: boolean };
    if (player.currentTime < 0.2) problems.push(`${label} did not play (at ${player.currentTime} s)`);
    if (document.fullscreenElement || webkit.webkitDisplayingFullscreen) problems.push(`${label} went full screen`);
    if (Math.abs(after.left - before.left) > 0.5 || Math.abs(after.width - before.width) > 0.5) {
      problems.push(`${label} moved or changed size as it played`);
    }
    player.pause();
  }
  return problems;
}
