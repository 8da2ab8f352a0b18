/** A short message at the bottom of the screen, read out by screen readers. */
export function showToast(doc: Document, message: string, ms = 2500): void {
  const toast = doc.createElement('div');
  toast.className = 'verbella-toast';
  toast.setAttribute('role', 'status');
  toast.textContent = message;
  doc.body.appendChild(toast);
  setTimeout(() => toast.remove(), ms);
}
