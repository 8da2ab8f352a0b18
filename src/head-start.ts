// A small script written into the page: when the app opens on home, it sends
// home's requests, fetches its pictures and draws home from the answers while
// the (much larger) app code is still arriving over a slow connection. The app
// takes the answers, and takes the drawn home away once its own is drawn.
import { applyLook, chooseLook } from './app/look';
import { opensHome } from './app/route';
import routeAddresses from './app/route-addresses.json';
import { earlyAnswers } from './content/early-answers';
import { secureAddress } from './content/secure-address';
import { isPhoneShell } from './platform/phone-shell';
import { drawFirstLook, type FirstLook } from './screens/home/first-look';
import { headStartHome } from './screens/home/head-start';
import { contentUrl } from './system/content-url';

declare const __APP_ENTRY__: string | null;

/** The longest the app's code waits for home's answers before it is fetched all the same. */
const APP_CODE_WAIT_MS = 1500;

// Held until the page goes, so no picture's loading is dropped half-way.
const pictures: HTMLImageElement[] = [];

const whenParsed = (run: () => void): void => {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
};

let appRequested = false;
/** Fetches and runs the app's code, where the page does not name it itself. */
function startApp(): void {
  if (appRequested || __APP_ENTRY__ === null) return;
  appRequested = true;
  const script = document.createElement('script');
  script.type = 'module';
  script.crossOrigin = '';
  script.src = __APP_ENTRY__;
  document.head.append(script);
}

/**
 * Draws home once the page has been read (its body is there), and hands each later block to it.
 * Only where this script runs the app's code: the drawing is then there before the app looks for
 * it (the dev server's page runs the code itself, in no set order with this script).
 */
function firstLook(): (draw: (look: FirstLook) => void) => void {
  if (__APP_ENTRY__ === null) return () => {};
  let look: FirstLook | undefined;
  const waiting: ((look: FirstLook) => void)[] = [];
  whenParsed(() => {
    const drawn = drawFirstLook(document);
    look = drawn;
    waiting.splice(0).forEach((draw) => draw(drawn));
  });
  return (draw) => (look ? draw(look) : void waiting.push(draw));
}

if (opensHome(window.location.hash, routeAddresses)) {
  applyLook(document, chooseLook(window));
  const onLook = firstLook();
  headStartHome(contentUrl, earlyAnswers, {
    preload: (src) => {
      const picture = new Image();
      // The address the app will ask for too, so the picture fetched here is the one it shows.
      picture.src = secureAddress(src, window.location.origin);
      pictures.push(picture);
    },
    news: (items) => onLook((look) => look.showNews(items)),
    tiles: (tiles) => onLook((look) => look.showTiles(tiles)),
  });
  if (isPhoneShell(window)) {
    // The phone's copy of the code is on the phone: nothing to share a line with.
    startApp();
  } else {
    // Over a slow line the code would share it with home's answers and pictures, and the drawn home
    // would wait for them: the code is fetched once the answers are in and the pictures they name
    // have been asked for (or after a while, should the answers be slow).
    void earlyAnswers.settled().then(startApp);
    setTimeout(startApp, APP_CODE_WAIT_MS);
  }
} else {
  startApp();
}
