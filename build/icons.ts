import { readFile } from 'node:fs/promises';
import { DOMParser, onErrorStopParsing, type Element } from '@xmldom/xmldom';
import type { Plugin } from 'vite';
import type { IconElement } from '../src/ui/icon-element.ts';

// A file of the icon set imported as text: `ionicons-svg/<name>.svg?raw`, `ionicons-svg` being the
// config's alias of the set's folder.
const ICON_IMPORT = /[\\/]ionicons[\\/]dist[\\/]svg[\\/][\w-]+\.svg\?raw$/;

/**
 * The screens import the set's icons as SVG text; this gives them each icon's elements instead,
 * read and joined here (see `preparedIcon`), so the page only makes and copies them. They stay
 * text, as the `?raw` import declares, so the menus and screens that hand icons around keep
 * their types.
 */
export function preparedIcons(): Plugin {
  return {
    name: 'verbella-prepared-icons',
    // Before Vite's own reading of `?raw` imports.
    enforce: 'pre',
    load: {
      filter: { id: ICON_IMPORT },
      async handler(id) {
        const svg = await readFile(id.slice(0, id.lastIndexOf('?')), 'utf8');
        return `export default ${JSON.stringify(preparedIcon(svg))};`;
      },
    },
  };
}

/** An icon's SVG text as `AppIcon` draws it: its elements as JSON, neighbouring shapes joined. */
export function preparedIcon(svg: string): string {
  const root = new DOMParser({ onError: onErrorStopParsing }).parseFromString(svg, 'image/svg+xml').documentElement;
  if (!root) throw new Error('icon: no SVG element');
  const [tag, attrs, ...children] = elementOf(root);
  return JSON.stringify([tag, attrs, ...merged(children)]);
}

const elementOf = (el: Element): IconElement => [
  el.tagName,
  Object.fromEntries(Array.from(el.attributes, (a) => [a.name, a.value])),
  ...Array.from(el.childNodes)
    .filter((node): node is Element => node.nodeType === node.ELEMENT_NODE)
    .map(elementOf),
];

const GEOMETRY: Record<string, readonly string[]> = {
  circle: ['cx', 'cy', 'r'],
  rect: ['x', 'y', 'width', 'height', 'rx', 'ry'],
};

/** A circle's or a rectangle's outline as path data, drawn clockwise; null for another element. */
function outlineOf([tag, attrs]: IconElement): string | null {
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
const paintAttrs = ([tag, attrs]: IconElement): [string, string][] =>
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
    const [tag, attrs, ...grandchildren] = child;
    const outline = outlineOf(child);
    const unfilled = attrs.fill === 'none';
    const mergeable =
      (outline !== null || unfilled) && !Object.keys(attrs).some((a) => a.includes('opacity') || a === 'style');
    const previous = out[out.length - 1];
    const d = outline ?? attrs.d;
    if (mergeable && lastMergeable && previous && d !== undefined && paintOf(previous) === paintOf(child)) {
      previous[1].d += d;
      continue;
    }
    if (outline === null) {
      out.push([tag, { ...attrs }, ...merged(grandchildren)]);
    } else {
      out.push(['path', { ...Object.fromEntries(paintAttrs(child)), d: outline }]);
    }
    lastMergeable = mergeable && d !== undefined;
  }
  return out;
}
