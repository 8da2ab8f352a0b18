/** True when the user has asked for less motion: the screens then neither slide nor settle. */
export const prefersReducedMotion = (): boolean => window.matchMedia('(prefers-reduced-motion: reduce)').matches;
