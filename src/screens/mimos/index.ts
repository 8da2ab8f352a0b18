import { filteredListScreen } from '../shared/filtered-list';
import { NO_RESULTS } from '../shared/paged-list';
import { toItem } from './controller';
import Layout from './MimosView.vue';

export const screen = filteredListScreen({
  name: 'mimos',
  title: 'MIMOS',
  caption: 'Seções',
  selection: 'catMimos',
  pickerAddress: '/categoria-mimos',
  // This screen never searches, but the service expects the parameter.
  request: ({ content }, { page, category }) => content.mimos(page, category, ''),
  toItem,
  address: (item) => `/singlemimo/${item.id}`,
  emptyMessage: NO_RESULTS,
  layout: Layout,
});
