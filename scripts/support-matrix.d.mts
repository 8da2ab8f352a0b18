export const supported: {
  ios: string;
  android: { version: string; apiLevel: number; webView: number };
  desktop: { chrome: number; edge: number; firefox: number; safari: number };
  /** The stores' floors for a build: Play's target API, the Xcode and the iOS SDK an upload is built with. */
  stores: { androidTargetApi: number; xcode: number; iosSdk: number };
  /** Where each floor comes from, by its path in this table. */
  sources: Record<string, string>;
};
export function buildTargets(): string[];
export function browserslistQuery(): string;
