import DOMPurify from 'dompurify';
import { renameHandlers } from './plain-text';
import { secureAddress } from '../../content/secure-address';

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    // Pictures in bodies load only when scrolled near, and over https like the records' pictures.
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'IMG') {
        node.setAttribute('loading', 'lazy');
        const src = node.getAttribute('src');
        if (src) node.setAttribute('src', secureAddress(src, window.location.origin));
      }
      if (node.tagName === 'A') node.removeAttribute('target');
    });
  }
  return purifier;
}

/**
 * Outside HTML made safe to render: pictures, links and formatting stay;
 * scripts, styles, frames, forms and event-handler attributes go.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return instance().sanitize(renameHandlers(html), {
    ALLOW_DATA_ATTR: false,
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
    ALLOWED_URI_REGEXP: /^(?:https?:|tel:|mailto:|#|\/(?!\/))/i,
  });
}
