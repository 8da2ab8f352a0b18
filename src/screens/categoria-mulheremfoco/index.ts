import { categoryPickerScreen } from '../shared/category-picker-screen';

export const screen = categoryPickerScreen({
  name: 'categoria-mulheremfoco',
  request: (content) => content.categoriasMulherEmFoco(),
  selection: 'catZuzodaemfoco',
  listAddress: '/mulheremfoco',
  operation: 'clickCategoryZuzodaemfoco',
});
