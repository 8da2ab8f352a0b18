import { filteredListScreen } from '../shared/filtered-list';
import { NO_RESULTS } from '../shared/paged-list';
import { guideRequest, toItem } from './controller';
import Layout from './GuiaView.vue';

export const screen = filteredListScreen({
  name: 'guia',
  title: 'GUIA LOCAL',
  caption: 'Categorias',
  selection: 'catGuia',
  pickerAddress: '/categoria-guia',
  search: true,
  request: guideRequest,
  toItem,
  address: (item) => (item.id === '' ? null : `/singleguia/${item.id}`),
  emptyMessage: NO_RESULTS,
  layout: Layout,
});
