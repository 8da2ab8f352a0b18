/**
 * A phone's window in CSS pixels: the Chromium suites' (Pixel 7), so that a
 * difference between the runs is the engine's, not the layout's.
 */
export const PHONE = { width: 412, height: 839 };
