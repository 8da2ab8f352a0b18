/**
 * The sanitiser writes every id and name of a body with this prefix (DOMPurify's named-property
 * prefix), so a body's places can neither clash with the app's own ids nor stand for the
 * document's properties.
 */
export const PLACE_PREFIX = 'user-content-';

/**
 * The place of a body that `#fragment` names (an id, or an old-style `<a name>`), looked for
 * inside that body only: the same post may be open on two screens. "#" and "#top" name the
 * body's start.
 */
export function placeInBody(body: Element, fragment: string): Element | null {
  let name: string;
  try {
    name = decodeURIComponent(fragment);
  } catch {
    name = fragment;
  }
  const wanted = PLACE_PREFIX + name;
  for (const el of body.querySelectorAll('[id], a[name]')) {
    if (el.id === wanted || el.getAttribute('name') === wanted) return el;
  }
  return name === '' || name.toLowerCase() === 'top' ? body : null;
}
