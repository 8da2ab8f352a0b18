declare const __CONTENT_URL__: string;

/**
 * The content service's address, the one setting the early script written into the page reads:
 * alone, so the page does not carry the others (fixed at build time by vite.config.ts).
 */
export const contentUrl: string = __CONTENT_URL__;
