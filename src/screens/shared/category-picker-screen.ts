import {
  CategoryPicker,
  type Choose,
  type NamedPicker,
  type PickerContext,
  type PickerSettings,
} from './category-picker';
import Layout from './CategoryPickerView.vue';
import type { DefinitionOf } from './screen-family';

/** One category picker screen from its settings. */
export function categoryPickerScreen<const Op extends string>(
  settings: PickerSettings<Op>,
): DefinitionOf<NamedPicker<Op>, PickerContext> {
  return {
    name: settings.name,
    create: (ctx) => {
      const picker = new CategoryPicker(ctx, settings);
      const operation: Choose = (slug, name) => picker.choose(slug, name);
      return Object.assign(picker, { [settings.operation]: operation }) as NamedPicker<Op>;
    },
    layout: Layout,
  };
}
