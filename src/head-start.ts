// A small script written into the page: when the app opens on home, it sends
// home's requests, fetches its pictures and draws home from the answers while
// the (much larger) app code is still arriving over a slow connection. The app
// takes the answers, and takes the drawn home away once its own is drawn.
import { whenParsed } from './app/after-page-load';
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

let appRequested = false;
/** Fetches and runs the app's code, where the page does not name it itself. */
function startApp(priority: 'auto' | 'low' = 'auto'): void {
  if (appRequested || __APP_ENTRY__ === null) return;
  appRequested = true;
  const script = document.createElement('script');
  script.type = 'module';
  script.crossOrigin = '';
  script.fetchPriority = priority;
  script.src = __APP_ENTRY__;
  document.head.append(script);
}

/** Draws home once the page has been read (its body is there), and hands each later block to it. */
function firstLook(): (draw: (look: FirstLook) => void) => void {
  let look: FirstLook | undefined;
  const waiting: ((look: FirstLook) => void)[] = [];
  whenParsed(document, () => {
    const drawn = drawFirstLook(document);
    look = drawn;
    waiting.splice(0).forEach((draw) => draw(drawn));
  });
  return (draw) => (look ? draw(look) : void waiting.push(draw));
}

/**
 * True where the app's code comes over the network: not from the phone, nor from the offline
 * shell's copy, nor from the dev server's page, which runs it itself in no set order with this
 * script. There, on a slow line, the code would share it with home's answers and pictures.
 */
const codeOverTheLine = (): boolean =>
  __APP_ENTRY__ !== null && !isPhoneShell(window) && !navigator.serviceWorker?.controller;

if (opensHome(window.location.hash, routeAddresses)) {
  applyLook(document, chooseLook(window));
  // Home is drawn before the code has come, and the code is fetched once the answers are in and the
  // pictures they name have been asked for (or after a while, should the answers be slow). Where the
  // code is at hand it runs at once and draws home itself.
  const early = codeOverTheLine();
  const onLook = early ? firstLook() : () => {};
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
  if (early) {
    // Behind the pictures the answers name: as a script it would take the first free connection
    // before the last of them (in about one load in three, 120 ms later pictures).
    const afterPictures = (): void => startApp('low');
    void earlyAnswers.settled().then(afterPictures);
    setTimeout(afterPictures, APP_CODE_WAIT_MS);
  } else {
    startApp();
  }
} else {
  startApp();
}
