import { CategoryPicker, type PickerContext } from '../shared/category-picker';
import type { ScreenContext } from '../../app/screen';

export class CategoriaGuia extends CategoryPicker {
  constructor(ctx: PickerContext & Pick<ScreenContext, 'content' | 'selections'>) {
    super(ctx, { request: () => ctx.content.secoes(), selection: ctx.selections.catGuia, listAddress: '/guia' });
  }

  clickCategoryGuia(slug: string, name: string): void {
    this.choose(slug, name);
  }
}
