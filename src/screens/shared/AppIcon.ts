import { h, type FunctionalComponent } from 'vue';
import './app-icon.css';

// An icon of the ionicons set (its SVG text) drawn as a CSS mask in the text
// colour: the set's icon component would be a large part of the start-up code.
// A function rather than a stateful component: list items draw one each.

const styles = new Map<string, Record<string, string>>();

/** The style that draws `svg`, for a list item's own icon span. */
export function iconStyle(svg: string): Record<string, string> {
  let style = styles.get(svg);
  if (style === undefined) {
    style = { '--app-icon': `url("data:image/svg+xml,${encodeURIComponent(svg)}")` };
    styles.set(svg, style);
  }
  return style;
}

const AppIcon: FunctionalComponent<{ icon: string }> = (props) =>
  h('span', { class: 'app-icon', 'aria-hidden': 'true', style: iconStyle(props.icon) });
AppIcon.props = { icon: { type: String, required: true } };

export default AppIcon;
