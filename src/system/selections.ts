import { reactive } from 'vue';

export interface CategorySelection {
  slug: string;
  name: string;
}

export const ALL_CATEGORIES = 'Todas Categorias';

export interface Selections {
  catMimos: CategorySelection;
  catZuzodaemfoco: CategorySelection;
  catGuia: CategorySelection;
}

export function resetSelection(selection: CategorySelection): void {
  selection.slug = '';
  selection.name = ALL_CATEGORIES;
}

export function createSelections(): Selections {
  const all = (): CategorySelection => reactive({ slug: '', name: ALL_CATEGORIES });
  return { catMimos: all(), catZuzodaemfoco: all(), catGuia: all() };
}
