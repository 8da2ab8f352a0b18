export const supported: {
  ios: string;
  android: { version: string; apiLevel: number; webView: number };
  desktop: { chrome: number; edge: number; firefox: number; safari: number };
};
export function buildTargets(): string[];
export function browserslistQuery(): string;
