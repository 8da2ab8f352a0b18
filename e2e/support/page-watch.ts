import { expect, type Page, type Request } from '@playwright/test';

/** The content time-out the browser tests are built with (see playwright.config.ts). */
export const CONTENT_TIMEOUT_MS = Number(process.env.VITE_CONTENT_TIMEOUT_MS ?? 4000);
/** The account service's time-out: the build's default, the tests set none. */
export const ACCOUNT_TIMEOUT_MS = Number(process.env.VITE_ACCOUNT_TIMEOUT_MS ?? 20000);
/** How long the overlay may stay up after a request that ends in a time-out. */
export const OVERLAY_BOUND_MS = CONTENT_TIMEOUT_MS + 2000;

export const overlay = (page: Page) => page.locator('.loading-overlay');
/** Waits for the overlay's fade in to end: its colours checked mid-fade read blended with the page. */
export const overlayFadedIn = (page: Page) =>
  overlay(page).evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
/** The screen shown; the others stay in the page, hidden. */
export const shown = (page: Page) => page.locator('section.screen:not([aria-hidden])');
export const title = (page: Page) => page.getByRole('heading', { level: 1 });

/** The browser's own console note on a failed load, which a failure status or a dropped connection gives. */
const isFailedLoadNote = (text: string) => text.startsWith('Failed to load resource');

/**
 * Collects into `errors` what a page must never give: an uncaught error or unhandled
 * rejection, and any console error (Vue's own error log included) other than the
 * browser's notes on failed loads. Console errors matching `allowed` are left out;
 * uncaught errors never are.
 */
export function watchPageErrors(page: Page, errors: string[] = [], allowed: RegExp | null = null): string[] {
  page.on('pageerror', (e) => errors.push(`uncaught: ${e.stack ?? String(e)}`));
  page.on('console', (m) => {
    const text = m.text();
    if (m.type() !== 'error' || isFailedLoadNote(text) || allowed?.test(text)) return;
    const { url, lineNumber } = m.location();
    errors.push(`console error: ${text}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
  return errors;
}

/** True for a content request to `endpoint` carrying every value of `query`. */
export function isContentRequest(request: Request, endpoint: string, query: Record<string, string> = {}): boolean {
  const url = new URL(request.url());
  if (url.pathname !== `/verbellawebservice/${endpoint}`) return false;
  return Object.entries(query).every(([key, value]) => url.searchParams.get(key) === value);
}

/** The requests sent to one endpoint (with the given query values), in order. */
export function watchRequests(page: Page, endpoint: string, query?: Record<string, string>): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (isContentRequest(r, endpoint, query)) sent.push(r);
  });
  return sent;
}

/** What the page handed over, recorded instead of leaving. */
export interface HandOvers {
  /** window.open addresses. */
  opened: string[];
  /** Those of them opened with another target or features than the web build's "_blank", "noopener". */
  openedOtherwise: string[];
  /** navigator.share links. */
  shared: string[];
  /** Those of them shared with more than their address (a title, a text, files). */
  sharedOtherwise: string[];
  /** window.close calls. */
  closed: number;
}

/** Keeps the page's hand-overs from the start; call before the app is opened. Returns their reader. */
export async function recordHandOvers(page: Page): Promise<() => Promise<HandOvers>> {
  await page.addInitScript(() => {
    const handOvers: HandOvers = { opened: [], openedOtherwise: [], shared: [], sharedOtherwise: [], closed: 0 };
    (window as unknown as { __handOvers: HandOvers }).__handOvers = handOvers;
    window.open = (url?: string | URL, target?: string, features?: string) => {
      handOvers.opened.push(String(url));
      if (target !== '_blank' || features !== 'noopener') handOvers.openedOtherwise.push(String(url));
      return null;
    };
    window.close = () => void handOvers.closed++;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data?: ShareData) => {
        handOvers.shared.push(String(data?.url));
        if (Object.keys(data ?? {}).some((key) => key !== 'url')) handOvers.sharedOtherwise.push(String(data?.url));
        return Promise.resolve();
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { __handOvers: HandOvers }).__handOvers);
}

/** Waits for one frame to be drawn, so that what a tap started has happened. */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/** Waits until the overlay, and home as drawn before the app's code, have gone, so taps reach the screen. */
export const settled = (page: Page, timeout?: number) =>
  expect(page.locator('.loading-overlay, #first-look')).toHaveCount(0, { timeout });

/** Every uncaught error and console error, the browser's own notes included. */
export function watchAllErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}
