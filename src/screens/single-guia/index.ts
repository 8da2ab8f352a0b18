import { settings } from '../../system/settings';
import { listingScreen } from '../shared/listing-screen';
import { entryView } from './controller';
import Layout from './SingleGuia.vue';

export const screen = listingScreen({
  name: 'single-guia',
  // The bar's own title, until the entry's arrives.
  title: 'VERBELLA',
  titleFromListing: true,
  toView: entryView,
  unreadable: 'guide entry without description',
  mapsUrl: settings.mapsUrl,
  layout: Layout,
});
