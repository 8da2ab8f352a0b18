import { settings } from '../../system/settings';
import { listingScreen } from '../shared/listing-screen';
import { perkView } from './controller';
import Layout from './SingleMimo.vue';

export const screen = listingScreen({
  name: 'single-mimo',
  title: 'MIMO',
  toView: perkView,
  unreadable: 'perk without dates or description',
  // The app's download page: every perk shares the same link.
  sharedLink: settings.shareUrl,
  mapsUrl: settings.mapsUrl,
  layout: Layout,
});
