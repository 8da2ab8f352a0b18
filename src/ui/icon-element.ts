// An icon as the build writes it (build/icons.ts), made into the page's elements. Apart from
// `AppIcon`, so the build can draw the icons of home's first look too.

/** An SVG element as the build writes it: its tag, its attributes, its children. */
export type IconElement = [tag: string, attrs: Record<string, string>, ...children: IconElement[]];

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The icon's elements, made in `doc` (the build draws icons in a document of its own). */
export const elementFrom = ([tag, attrs, ...children]: IconElement, doc: Document = document): Element => {
  const el = doc.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, value);
  el.append(...children.map((child) => elementFrom(child, doc)));
  return el;
};
