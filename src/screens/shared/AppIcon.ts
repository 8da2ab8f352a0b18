import { h, type FunctionalComponent } from 'vue';
import './app-icon.css';

// An icon of the ionicons set (its SVG text, bundled with the app), drawn in the page in
// the text colour. The set's icon component would be a large part of the start-up code,
// and an icon drawn as a CSS mask costs the browser a picture document of its own the
// first time it is styled. A function rather than a stateful component: list items draw one each.

const AppIcon: FunctionalComponent<{ icon: string }> = (props) =>
  h('span', { class: 'app-icon', 'aria-hidden': 'true', innerHTML: props.icon });
AppIcon.props = { icon: { type: String, required: true } };

export default AppIcon;
