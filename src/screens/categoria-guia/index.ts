import { categoryPickerScreen } from '../shared/category-picker-screen';

export const screen = categoryPickerScreen({
  name: 'categoria-guia',
  request: (content) => content.secoes(),
  selection: 'catGuia',
  listAddress: '/guia',
  operation: 'clickCategoryGuia',
});
