import { h, withDirectives, type FunctionalComponent, type ObjectDirective } from 'vue';
import './app-icon.css';
import { elementFrom, type IconElement } from './icon-element';

// An icon of the ionicons set, bundled with the app, drawn in the page in the text colour.
// The set's icon component would be a large part of the start-up code, and an icon drawn as
// a CSS mask costs the browser a picture document of its own the first time it is styled.
// A function rather than a stateful component; list items draw theirs with `vIcon`, with no
// component at all.
//
// An icon is the text its import `ionicons-svg/<name>.svg?raw` gives: the build reads the SVG
// file and joins its shapes (build/icons.ts), so that text is the icon's elements as JSON. The
// page reads no SVG: a DOMParser cost the first list with a calendar 8 to 11 ms at 4x CPU.

const drawn = new Map<string, Element>();

/** Each icon's elements are made once; drawing it again copies them, in one call. */
function iconOf(icon: string): Element {
  let el = drawn.get(icon);
  if (el === undefined) {
    el = elementFrom(JSON.parse(icon) as IconElement);
    drawn.set(icon, el);
  }
  return el;
}

const draw = (el: HTMLElement, icon: string): void => el.replaceChildren(iconOf(icon).cloneNode(true));

/**
 * Draws the icon it is given inside its element, which is left empty in the template:
 * `<span v-icon="icon" class="app-icon" aria-hidden="true"></span>`. List items use it where
 * an `AppIcon` would cost each item a component instance.
 */
export const vIcon: ObjectDirective<HTMLElement, string> = {
  beforeMount: (el, { value }) => draw(el, value),
  updated: (el, { value, oldValue }) => value !== oldValue && draw(el, value),
};

const AppIcon: FunctionalComponent<{ icon: string }> = (props) =>
  withDirectives(h('span', { class: 'app-icon', 'aria-hidden': 'true' }), [[vIcon, props.icon]]);
AppIcon.props = { icon: { type: String, required: true } };

export default AppIcon;
