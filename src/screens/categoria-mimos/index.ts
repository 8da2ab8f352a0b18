import { categoryPickerScreen } from '../shared/category-picker-screen';

export const screen = categoryPickerScreen({
  name: 'categoria-mimos',
  request: (content) => content.secoes(),
  selection: 'catMimos',
  listAddress: '/mimos',
  operation: 'clickCategoryMimos',
});
