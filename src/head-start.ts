// A small script written into the page: when the app opens on home, it sends
// home's requests and fetches its pictures while the (much larger) app code is
// still arriving over a slow connection. The app takes the answers.
import { opensHome } from './app/route';
import routeAddresses from './app/route-addresses.json';
import { earlyAnswers } from './content/early-answers';
import { secureAddress } from './content/secure-address';
import { headStartHome } from './screens/home/head-start';
import { settings } from './system/settings';

// Held until the page goes, so no picture's loading is dropped half-way.
const pictures: HTMLImageElement[] = [];

if (opensHome(window.location.hash, routeAddresses)) {
  headStartHome(settings.contentUrl, earlyAnswers, (src) => {
    const picture = new Image();
    // The address the app will ask for too, so the picture fetched here is the one it shows.
    picture.src = secureAddress(src, window.location.origin);
    pictures.push(picture);
  });
}
