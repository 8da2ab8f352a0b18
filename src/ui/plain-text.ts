/**
 * Renames event-handler attributes inside tags before the markup is parsed:
 * the browser reports every inline handler it parses against the page's
 * policy, even in an inert document, as a console error.
 */
export function renameHandlers(html: string): string {
  return html.replace(/<[^<>]*>/g, (tag) => tag.replace(/(\s|\/|"|')on([a-z]+\s*=)/gi, '$1data-x-on$2'));
}

const ALREADY_PLAIN = /^(?:[^\s<&\0]+(?: [^\s<&\0]+)*)?$/;

/**
 * The visible text of a piece of markup, entities decoded, whitespace
 * collapsed; parsed in a detached document, where nothing runs or loads.
 */
export function plainText(html: string): string {
  // Words between single spaces are plain already: no parse and no copy (a map may name thousands).
  if (ALREADY_PLAIN.test(html)) return html;
  // Text with neither a tag nor an entity needs only its white space tidied.
  if (!/[<&\0]/.test(html)) return html.replace(/\s+/g, ' ').trim();
  const body = new DOMParser().parseFromString(renameHandlers(html), 'text/html').body;
  body.querySelectorAll('script, style, template, noscript').forEach((el) => el.remove());
  return (body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
