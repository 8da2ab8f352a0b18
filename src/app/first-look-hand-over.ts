import { watch } from 'vue';
import { FIRST_LOOK_ID, MENU_ASKED } from './first-look-ids';
import type { Navigator } from './navigator';

/** Should the first screen's answers be slow, the app's own page shows after this at the latest. */
export const FIRST_LOOK_LONGEST_MS = 3000;

/**
 * Takes the early script's drawing of home away once the app's first screen has its answers
 * and has been drawn beneath it, so the page never shows a half-drawn home in between; at once
 * when the user goes elsewhere.
 */
export function handOverFirstLook(doc: Document, nav: Navigator, openMenu: () => void): void {
  const look = doc.getElementById(FIRST_LOOK_ID);
  const visits = nav.current?.visits;
  if (!look) return;
  // The app's page beneath, the same home, takes the taps from now on.
  look.style.pointerEvents = 'none';
  let done = false;
  const stops: (() => void)[] = [];
  const remove = (): void => {
    if (done) return;
    done = true;
    stops.forEach((stop) => stop());
    look.remove();
    if (look.hasAttribute(MENU_ASKED)) openMenu();
  };
  const afterPaint = (): void => void requestAnimationFrame(() => setTimeout(remove));
  stops.push(watch(() => nav.state.version, remove));
  const timer = setTimeout(remove, FIRST_LOOK_LONGEST_MS);
  stops.push(() => clearTimeout(timer));
  if (visits?.busy) stops.push(visits.whenSettled(afterPaint));
  else afterPaint();
}
