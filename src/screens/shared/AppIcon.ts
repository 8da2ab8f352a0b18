import { h, type FunctionalComponent } from 'vue';
import './app-icon.css';

// An icon of the ionicons set (its SVG text, bundled with the app), drawn in the
// text colour. The set's icon component would be a large part of the start-up code.
// A function rather than a stateful component: list items draw one each.

const styles = new Map<string, Record<string, string>>();

/**
 * The style that draws `svg` as a CSS mask, for a list item's own icon span: one picture
 * shared by every item. Each distinct mask costs the browser a document of its own the
 * first time it is styled, so the shell and home draw their icons in the page instead.
 */
export function iconStyle(svg: string): Record<string, string> {
  let style = styles.get(svg);
  if (style === undefined) {
    style = { '--app-icon': `url("data:image/svg+xml,${encodeURIComponent(svg)}")` };
    styles.set(svg, style);
  }
  return style;
}

const AppIcon: FunctionalComponent<{ icon: string }> = (props) =>
  h('span', { class: 'app-icon app-icon--inline', 'aria-hidden': 'true', innerHTML: props.icon });
AppIcon.props = { icon: { type: String, required: true } };

export default AppIcon;
