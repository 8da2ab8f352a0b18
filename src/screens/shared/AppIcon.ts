import { h, withDirectives, type FunctionalComponent, type ObjectDirective } from 'vue';
import './app-icon.css';

// An icon of the ionicons set (its SVG text, bundled with the app), drawn in the page in
// the text colour. The set's icon component would be a large part of the start-up code,
// and an icon drawn as a CSS mask costs the browser a picture document of its own the
// first time it is styled. A function rather than a stateful component; list items draw theirs with
// `vIcon`, with no component at all.

interface IconElement {
  tag: string;
  attrs: Record<string, string>;
  children: IconElement[];
}

// The set's files are plain SVG elements and attributes; reading them needs no XML document.
// A DOMParser cost the first list with a calendar 8 to 11 ms at 4x CPU, most of it the parser's.
const TAG = /<(\/?)([\w:-]+)([^>]*?)(\/?)>/g;
const ATTRIBUTE = /([\w:-]+)="([^"]*)"/g;
const ENTITIES: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };
const decoded = (value: string): string =>
  value.replace(/&(amp|quot|apos|lt|gt);/g, (_, name: string) => ENTITIES[name]!);

function read(svg: string): IconElement {
  const top: IconElement = { tag: '', attrs: {}, children: [] };
  const open = [top];
  for (const [, closing, tag, attributes, selfClosing] of svg.matchAll(TAG)) {
    if (closing) {
      if (open.length > 1) open.pop();
      continue;
    }
    const attrs = Object.fromEntries(
      [...attributes!.matchAll(ATTRIBUTE)].map(([, name, value]) => [name!, decoded(value!)]),
    );
    const el: IconElement = { tag: tag!, attrs, children: [] };
    open[open.length - 1]!.children.push(el);
    if (!selfClosing) open.push(el);
  }
  return top.children[0] ?? { tag: 'svg', attrs: {}, children: [] };
}

const GEOMETRY: Record<string, readonly string[]> = {
  circle: ['cx', 'cy', 'r'],
  rect: ['x', 'y', 'width', 'height', 'rx', 'ry'],
};

/** A circle's or a rectangle's outline as path data, drawn clockwise; null for another element. */
function outlineOf({ tag, attrs }: IconElement): string | null {
  const n = (name: string): number => Number(attrs[name] ?? 0);
  if (tag === 'circle') {
    const [cx, cy, r] = [n('cx'), n('cy'), n('r')];
    return `M${cx - r} ${cy}A${r} ${r} 0 1 1 ${cx + r} ${cy}A${r} ${r} 0 1 1 ${cx - r} ${cy}Z`;
  }
  if (tag === 'rect') {
    const [x, y, w, h] = [n('x'), n('y'), n('width'), n('height')];
    // A radius left out is the other one; a corner of no radius is square.
    let rx = Math.min(attrs.rx ? n('rx') : n('ry'), w / 2);
    let ry = Math.min(attrs.ry ? n('ry') : n('rx'), h / 2);
    if (!(rx > 0 && ry > 0)) rx = ry = 0;
    const arc = (dx: number, dy: number): string => (rx > 0 ? `a${rx} ${ry} 0 0 1 ${dx} ${dy}` : '');
    return `M${x + rx} ${y}h${w - 2 * rx}${arc(rx, ry)}v${h - 2 * ry}${arc(-rx, ry)}h${2 * rx - w}${arc(-rx, -ry)}v${2 * ry - h}${arc(rx, -ry)}Z`;
  }
  return null;
}

/** An element's attributes but those of its shape. */
const paintAttrs = ({ tag, attrs }: IconElement): [string, string][] =>
  Object.entries(attrs).filter(([name]) => !(GEOMETRY[tag] ?? ['d']).includes(name));

const paintOf = (el: IconElement): string => JSON.stringify(paintAttrs(el).sort(([a], [b]) => (a < b ? -1 : 1)));

/**
 * Neighbouring shapes painted alike become one path: the calendar's twelve shapes are four,
 * drawn for each item of a list. Outlines only (no fill), or circles and rectangles, all
 * clockwise: filled paths of other directions could cut holes in one another. Nothing
 * see-through, where two shapes overlapping in one path would show once.
 */
function merged(children: IconElement[]): IconElement[] {
  const out: IconElement[] = [];
  let lastMergeable = false;
  for (const child of children) {
    const outline = outlineOf(child);
    const unfilled = child.attrs.fill === 'none';
    const mergeable =
      (outline !== null || unfilled) && !Object.keys(child.attrs).some((a) => a.includes('opacity') || a === 'style');
    const previous = out[out.length - 1];
    const d = outline ?? child.attrs.d;
    if (mergeable && lastMergeable && previous && d !== undefined && paintOf(previous) === paintOf(child)) {
      previous.attrs.d += d;
      continue;
    }
    if (outline === null) {
      out.push({ ...child, attrs: { ...child.attrs }, children: merged(child.children) });
    } else {
      out.push({ tag: 'path', attrs: { ...Object.fromEntries(paintAttrs(child)), d: outline }, children: [] });
    }
    lastMergeable = mergeable && d !== undefined;
  }
  return out;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

const elementFrom = ({ tag, attrs, children }: IconElement): Element => {
  const el = document.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, value);
  el.append(...children.map(elementFrom));
  return el;
};

const drawn = new Map<string, Element>();

/** Each icon's SVG text is read once; drawing it again copies the elements made then, in one call. */
function iconOf(svg: string): Element {
  let icon = drawn.get(svg);
  if (icon === undefined) {
    const root = read(svg);
    icon = elementFrom({ ...root, children: merged(root.children) });
    drawn.set(svg, icon);
  }
  return icon;
}

const draw = (el: HTMLElement, svg: string): void => el.replaceChildren(iconOf(svg).cloneNode(true));

/**
 * Draws the icon whose SVG text it is given inside its element, which is left empty in the
 * template: `<span v-icon="svg" class="app-icon" aria-hidden="true"></span>`. List items use
 * it where an `AppIcon` would cost each item a component instance.
 */
export const vIcon: ObjectDirective<HTMLElement, string> = {
  beforeMount: (el, { value }) => draw(el, value),
  updated: (el, { value, oldValue }) => value !== oldValue && draw(el, value),
};

const AppIcon: FunctionalComponent<{ icon: string }> = (props) =>
  withDirectives(h('span', { class: 'app-icon', 'aria-hidden': 'true' }), [[vIcon, props.icon]]);
AppIcon.props = { icon: { type: String, required: true } };

export default AppIcon;
