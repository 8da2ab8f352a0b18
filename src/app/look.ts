import arrowBack from 'ionicons-svg/arrow-back.svg?raw';
import chevronBack from 'ionicons-svg/chevron-back.svg?raw';

/** Ionic's two looks: iOS, and Material ("md") for Android and the web. */
export type Look = 'ios' | 'md';

/**
 * The look Ionic's components take on this device, decided the way Ionic decides it:
 * its `ionic:mode` address setting, else iOS on an iPhone, iPod or iPad (an iPad may
 * call itself a Mac with a touch screen), else Material. The shell's own bar and
 * buttons are drawn before Ionic's runtime is there, and must match its components.
 */
export function chooseLook(win: Window): Look {
  const asked = new URLSearchParams(win.location.search).get('ionic:mode');
  if (asked === 'ios' || asked === 'md') return asked;
  const agent = win.navigator.userAgent;
  const touch = win.matchMedia?.('(any-pointer:coarse)').matches ?? false;
  return /iPhone|iPod|iPad/i.test(agent) || (/Macintosh/i.test(agent) && touch) ? 'ios' : 'md';
}

/** Marks the page with the look as Ionic does, so its runtime takes the same one once it loads. */
export function applyLook(doc: Document, look: Look): void {
  doc.documentElement.setAttribute('mode', look);
  doc.documentElement.classList.add(look);
}

/** The look the page was marked with at start-up. */
export function lookOf(doc: Document): Look {
  return doc.documentElement.getAttribute('mode') === 'ios' ? 'ios' : 'md';
}

/** Ionic's back icon for the look: a chevron on iOS, an arrow in Material. */
export function backIcon(look: Look): string {
  return look === 'ios' ? chevronBack : arrowBack;
}
