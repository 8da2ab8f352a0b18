/**
 * Capacitor's `isNativePlatform()`, read from the bridge object that the phone shells put into
 * the page before it runs, so that the web build carries none of Capacitor's code.
 */
export function isPhoneShell(win: Window): boolean {
  const bridge = (win as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true;
}
