import { h, type FunctionalComponent, type VNode } from 'vue';
import './app-icon.css';

// An icon of the ionicons set (its SVG text, bundled with the app), drawn in the page in
// the text colour. The set's icon component would be a large part of the start-up code,
// and an icon drawn as a CSS mask costs the browser a picture document of its own the
// first time it is styled. A function rather than a stateful component: list items draw one each.

interface IconElement {
  tag: string;
  attrs: Record<string, string>;
  children: IconElement[];
}

const parsed = new Map<string, IconElement>();

const elementOf = (el: Element): IconElement => ({
  tag: el.tagName,
  attrs: Object.fromEntries([...el.attributes].map((a) => [a.name, a.value])),
  children: [...el.children].map(elementOf),
});

/** Each icon's SVG text is read once; drawing it again makes its elements, with no parser. */
function iconOf(svg: string): IconElement {
  let icon = parsed.get(svg);
  if (icon === undefined) {
    icon = elementOf(new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement);
    parsed.set(svg, icon);
  }
  return icon;
}

const draw = (el: IconElement): VNode => h(el.tag, el.attrs, el.children.map(draw));

const AppIcon: FunctionalComponent<{ icon: string }> = (props) =>
  h('span', { class: 'app-icon', 'aria-hidden': 'true' }, [draw(iconOf(props.icon))]);
AppIcon.props = { icon: { type: String, required: true } };

export default AppIcon;
