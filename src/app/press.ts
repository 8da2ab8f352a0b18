import './press.css';

/**
 * Our own controls show their press the way Ionic's tap helper shows it on Ionic's
 * (whose runtime is not there on home): a class on the control under the finger, and
 * where the press began, for the ripple to start there. Ionic's alert buttons have
 * their own helper.
 */
export const PRESSED = 'pressed';
const BUTTON = 'button:not(:disabled):not(.ion-activatable)';
/** A finger that starts a scroll within this time shows no press (Android waits as long, Ionic longer). */
const TOUCH_WAIT_MS = 60;
/** A tap shorter than the wait still shows its press, this long. */
const TAP_SHOWN_MS = 150;

/** The button pressed, else the link (a link in a button's text is part of the button). */
function controlAt(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof Element)) return null;
  const button = target.closest('button');
  if (button) return button.matches(BUTTON) ? button : null;
  return target.closest<HTMLElement>('a[href]');
}

export function showPresses(doc: Document): void {
  let pressed: Element | null = null;
  let waiting: ReturnType<typeof setTimeout> | undefined;

  const cancel = (): void => {
    clearTimeout(waiting);
    waiting = undefined;
    pressed?.classList.remove(PRESSED);
    pressed = null;
  };

  const release = (): void => {
    const control = pressed;
    const quick = waiting !== undefined;
    cancel();
    if (!control || !quick) return;
    control.classList.add(PRESSED);
    setTimeout(() => {
      if (control !== pressed) control.classList.remove(PRESSED);
    }, TAP_SHOWN_MS);
  };

  const press = (event: PointerEvent): void => {
    cancel();
    if (!event.isPrimary || event.button !== 0) return;
    const control = controlAt(event.target);
    if (!control) return;
    const box = control.getBoundingClientRect();
    control.style.setProperty('--press-at', `${event.clientX - box.left}px ${event.clientY - box.top}px`);
    control.style.setProperty('--press-from', `${Math.max(box.width, box.height) / 4}px`);
    pressed = control;
    if (event.pointerType === 'mouse') control.classList.add(PRESSED);
    else
      waiting = setTimeout(() => {
        waiting = undefined;
        control.classList.add(PRESSED);
      }, TOUCH_WAIT_MS);
  };

  doc.addEventListener('pointerdown', press, { capture: true, passive: true });
  doc.addEventListener('pointerup', release, true);
  // A scroll taking over the finger cancels the pointer.
  doc.addEventListener('pointercancel', cancel, true);
  // WebKit on iPhones applies :active, which the other press rules use, only below a touch listener.
  doc.addEventListener('touchstart', () => {}, { passive: true });
  // A picture in a control is not dragged away by a press that moves a little (desktop browsers would,
  // cancelling the press, and Firefox then keeps the control pressed).
  doc.addEventListener('dragstart', (event) => {
    if (event.target instanceof Element && event.target.closest('button')) event.preventDefault();
  });
}
