import { articleAddress } from '../shared/article-address';
import { filteredListScreen } from '../shared/filtered-list';
import { toItem } from './controller';
import Layout from './ZuzodaEmFoco.vue';

export const screen = filteredListScreen({
  name: 'zuzoda-em-foco',
  title: 'VOCÊ É O FOCO',
  caption: 'Categorias',
  selection: 'catZuzodaemfoco',
  pickerAddress: '/categoria-mulheremfoco',
  request: ({ content }, { page, category }) => content.zuzodaEmFoco(page, category),
  toItem,
  address: (item) => (item.id === '' ? null : articleAddress(item.id)),
  logAnswers: true,
  layout: Layout,
});
