import { test as base, expect } from '@playwright/test';
import { demoFixture, type Demo } from './demo';
import { watchPageErrors } from './page-watch';

export interface PageWatchOptions {
  /**
   * The console errors this test provokes on purpose, as one narrow pattern
   * (`test.use({ allowedConsoleErrors: /^Refused to load the image 'http:\/\/elsewhere/ })`).
   * One pattern, not a list: Playwright would read `[pattern, pattern]` as a value and its options.
   * Uncaught errors and unhandled rejections always fail the test.
   */
  allowedConsoleErrors: RegExp | null;
}

interface Fixtures {
  demo: Demo;
  /** Watches every page of the test's context; a console error, uncaught error or unhandled rejection fails the test. */
  pageWatch: void;
}

export const test = base.extend<Fixtures & PageWatchOptions>({
  allowedConsoleErrors: [null, { option: true }],
  demo: demoFixture,
  pageWatch: [
    async ({ context, allowedConsoleErrors }, use) => {
      const errors: string[] = [];
      const watch = (page: Parameters<typeof watchPageErrors>[0]) =>
        watchPageErrors(page, errors, allowedConsoleErrors);
      context.pages().forEach(watch);
      context.on('page', watch);
      await use();
      expect(errors, 'the page gave console errors, uncaught errors or unhandled rejections').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
