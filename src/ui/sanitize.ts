import DOMPurify from 'dompurify';
import { renameHandlers } from './plain-text';
import { needsReshaping, reshapeBody } from './body-markup';
import { secureAddress } from '../content/secure-address';
import './rich-body.css';

let purifier: ReturnType<typeof DOMPurify> | null = null;

const MEDIA = new Set(['VIDEO', 'AUDIO']);
const MEDIA_SOURCES = new Set(['VIDEO', 'AUDIO', 'SOURCE', 'TRACK']);

/** Asks for an element's address attribute over https, as for the records' pictures. */
function secure(node: Element, attribute: string): void {
  const address = node.getAttribute(attribute);
  if (address) node.setAttribute(attribute, secureAddress(address, window.location.origin));
}

function instance(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      // Pictures in bodies load only when scrolled near.
      if (node.tagName === 'IMG') {
        node.setAttribute('loading', 'lazy');
        secure(node, 'src');
      }
      if (node.tagName === 'A') node.removeAttribute('target');
      if (MEDIA_SOURCES.has(node.tagName)) {
        // The page policy loads media from web addresses only.
        if (/^data:/i.test(node.getAttribute('src') ?? '')) node.removeAttribute('src');
        secure(node, 'src');
      }
      // A player the reader starts, in its place in the text, that fetches only its length until then.
      if (MEDIA.has(node.tagName)) {
        node.setAttribute('controls', '');
        node.removeAttribute('autoplay');
        node.setAttribute('preload', 'metadata');
      }
      if (node.tagName === 'VIDEO') {
        node.setAttribute('playsinline', '');
        secure(node, 'poster');
      }
    });
  }
  return purifier;
}

/**
 * Outside HTML made safe to render: pictures, players, links and formatting stay;
 * scripts, styles, frames (embeds become links to them), forms and event-handler
 * attributes go. Ids and names carry a prefix (see in-body-places.ts).
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const marked = renameHandlers(html);
  let dirty: string | HTMLElement = marked;
  if (needsReshaping(marked)) {
    // Parsed where nothing runs or loads; the sanitiser then sees what the reshaping made.
    dirty = new DOMParser().parseFromString(marked, 'text/html').body;
    reshapeBody(dirty);
  }
  return instance().sanitize(dirty, {
    ALLOW_DATA_ATTR: false,
    SANITIZE_NAMED_PROPS: true,
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'frame',
      'object',
      'embed',
      'svg',
      'math',
    ],
    FORBID_ATTR: ['style', 'srcset'],
    // Every other attribute's value must read as one of these addresses (or be empty)...
    ALLOWED_URI_REGEXP: /^(?:https?:|tel:|mailto:|#|\/(?!\/))/i,
    // ...but these, which hold only numbers: a table's spans, a picture's proportions, a list's first number.
    ADD_URI_SAFE_ATTR: ['colspan', 'rowspan', 'width', 'height', 'start'],
  });
}
