import { CategoryPicker, type PickerContext } from '../shared/category-picker';
import type { ScreenContext } from '../../app/screen';

export class CategoriaMulheremfoco extends CategoryPicker {
  constructor(ctx: PickerContext & Pick<ScreenContext, 'content' | 'selections'>) {
    super(ctx, {
      request: () => ctx.content.categoriasMulherEmFoco(),
      selection: ctx.selections.catZuzodaemfoco,
      listAddress: '/mulheremfoco',
    });
  }

  clickCategoryZuzodaemfoco(slug: string, name: string): void {
    this.choose(slug, name);
  }
}
