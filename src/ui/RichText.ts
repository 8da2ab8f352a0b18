import { h, type FunctionalComponent } from 'vue';
import { textOf } from '../content/records';
import { plainText } from './plain-text';
import { loadSanitizer, sanitizer } from './sanitizer-loader';
import { placeInBody } from './in-body-places';

export interface RichTextProps {
  html: unknown;
  inline?: boolean;
}

type Emit = (event: 'link', address: string) => void;

/**
 * What an element shows for `html`: its text, or its markup sanitised. Bound on a list
 * item's own spans (no component per line, which a list of items would pay for each).
 * Reading the sanitiser during the draw ties the text to it, so the markup shows once
 * it has arrived.
 */
export function richContent(html: unknown): { textContent: string } | { innerHTML: string } {
  const text = textOf(html);
  // Text without "<" or "&" holds no markup: nothing to parse.
  if (!/[<&]/.test(text)) return { textContent: text };
  const sanitize = sanitizer.value;
  return sanitize ? { innerHTML: sanitize(text) } : { textContent: plainText(text) };
}

// One handler for every link in the body, whatever the case of its attribute:
// the tap never replaces the app's page, the address goes to the phone; a link
// to a place in the same body (a footnote, a heading) moves there instead.
function linkTagA(event: MouseEvent, emit: Emit): void {
  const target = event.target as Element | null;
  const link = target?.closest?.('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href?.startsWith('#')) return goTo(placeInBody(event.currentTarget as Element, href.slice(1)));
  if (href) emit('link', link.href || href);
}

/** Brings a place of the body into view (opening the details it is folded in) and gives it the focus. */
function goTo(place: Element | null): void {
  if (!(place instanceof HTMLElement)) return;
  for (let fold = place.closest('details'); fold; fold = fold.parentElement?.closest('details') ?? null)
    fold.open = true;
  place.scrollIntoView({ block: 'start' });
  if (place.tabIndex < 0 && !place.hasAttribute('tabindex')) place.setAttribute('tabindex', '-1');
  place.focus({ preventScroll: true });
}

/**
 * Display text that may hold markup, shown sanitised. Until the sanitiser's code
 * has arrived the text is shown without its markup. Bodies fetch it at once;
 * titles and names (inline) wait for it (start-up fetches it once the first
 * screen has loaded), so it never holds up the first pictures.
 */
const RichText: FunctionalComponent<RichTextProps, { link: [address: string] }> = (props, { emit }) => {
  if (!props.inline) void loadSanitizer();
  return h(props.inline ? 'span' : 'div', {
    class: props.inline ? 'rich-text' : 'rich-text rich-body',
    ...richContent(props.html),
    onClick: (event: MouseEvent) => linkTagA(event, emit as Emit),
  });
};
RichText.props = { html: null, inline: Boolean };
RichText.emits = ['link'];

export default RichText;
