import { CategoryPicker, type PickerContext } from '../shared/category-picker';
import type { ScreenContext } from '../../app/screen';

export class CategoriaMimos extends CategoryPicker {
  constructor(ctx: PickerContext & Pick<ScreenContext, 'content' | 'selections'>) {
    super(ctx, { request: () => ctx.content.secoes(), selection: ctx.selections.catMimos, listAddress: '/mimos' });
  }

  clickCategoryMimos(slug: string, name: string): void {
    this.choose(slug, name);
  }
}
