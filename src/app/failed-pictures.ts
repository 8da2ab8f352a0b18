import './failed-pictures.css';

const FAILED = 'picture--failed';

const pictureOf = (e: Event): HTMLImageElement | null => (e.target instanceof HTMLImageElement ? e.target : null);

/**
 * A picture that cannot load keeps its place, empty, instead of the browser's
 * broken-picture icon and alternative text: one watcher for every picture of the
 * page, the ones in outside HTML included. A new address that loads shows again.
 */
export function showFailedPicturesEmpty(doc: Document): void {
  // Neither event bubbles: both are seen on their way down.
  doc.addEventListener('error', (e) => pictureOf(e)?.classList.add(FAILED), true);
  doc.addEventListener('load', (e) => pictureOf(e)?.classList.remove(FAILED), true);
}
