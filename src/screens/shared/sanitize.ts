import DOMPurify from 'dompurify';

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    // Pictures in bodies load only when scrolled near.
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy');
      if (node.tagName === 'A') node.removeAttribute('target');
    });
  }
  return purifier;
}

/**
 * Renames event-handler attributes inside tags before parsing: the browser
 * reports every inline handler it parses against the page's policy, even in an
 * inert document, as a console error. The sanitiser below still does the work.
 */
function renameHandlers(html: string): string {
  return html.replace(/<[^<>]*>/g, (tag) => tag.replace(/(\s|\/|"|')on([a-z]+\s*=)/gi, '$1data-x-on$2'));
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
