// Short messages at the bottom of the screen, one at a time, read out by screen readers.

export const TOAST_MS = 4000;

/** The live region the toasts appear in; made once and kept, so each new toast is announced. */
function toastRegion(doc: Document): HTMLElement {
  const kept = doc.querySelector<HTMLElement>('.verbella-toasts');
  if (kept) return kept;
  const region = doc.createElement('div');
  region.className = 'verbella-toasts';
  region.setAttribute('role', 'status');
  doc.body.appendChild(region);
  return region;
}

/**
 * Shows `message` in place of any toast shown. With a `link`, the link is shown under it, selectable,
 * and the toast stays until it is closed, so there is time to copy it; otherwise it goes by itself.
 */
export function showToast(doc: Document, message: string, link?: string): void {
  const region = toastRegion(doc);
  const toast = doc.createElement('div');
  toast.className = 'verbella-toast';
  const text = doc.createElement('p');
  text.className = 'verbella-toast__text';
  text.textContent = message;
  toast.appendChild(text);
  if (link === undefined) {
    setTimeout(() => toast.remove(), TOAST_MS);
  } else {
    const shown = doc.createElement('p');
    shown.className = 'verbella-toast__link';
    shown.textContent = link;
    const close = doc.createElement('button');
    close.type = 'button';
    close.className = 'verbella-toast__close';
    close.textContent = 'Fechar';
    close.addEventListener('click', () => toast.remove());
    toast.append(shown, close);
  }
  region.replaceChildren(toast);
}
