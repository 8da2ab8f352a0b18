import { expect, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';

/** One fault rule of the demo content service (see demo/README.md). */
export interface FaultRule {
  /** The path after /verbellawebservice/, matched exactly, e.g. "getposts/guia"; absent = every endpoint. */
  endpoint?: string;
  /** Query values the request must carry, e.g. { page: '2' }. */
  query?: Record<string, string>;
  fault:
    | 'status'
    | 'abort'
    | 'hang'
    | 'delay'
    | 'invalid-json'
    | 'empty'
    | 'drop-field'
    | 'wrong-shape'
    | 'body'
    | 'fill'
    | 'map-perks';
  status?: number;
  ms?: number;
  field?: string;
  body?: string;
  pages?: number;
  count?: number;
  /** How many requests the rule hits; absent = all. */
  times?: number;
}

export interface Demo {
  /** This test's own scope: its fault rules touch no other test. */
  readonly scope: string;
  /**
   * Opens the app at a route address ("/mimos", "/singlemimo/101") inside this test's scope; by default
   * once the page has loaded, with `waitUntil: 'commit'` as soon as it starts to arrive.
   */
  open(page: Page, route: string, options?: { waitUntil?: 'load' | 'commit' }): Promise<void>;
  /** Makes the demo service misbehave for this test's requests. */
  fault(rules: FaultRule | FaultRule[]): Promise<void>;
  /** Removes this test's fault rules. */
  clear(): Promise<void>;
}

const CONTROL = '/__demo/faults';

/** The `demo` fixture: the test's scope on the demo services, its fault rules cleared at the end. */
export async function demoFixture(
  { request }: { request: APIRequestContext },
  use: (demo: Demo) => Promise<void>,
  testInfo: TestInfo,
): Promise<void> {
  const scope = `t-${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
  const clear = async (): Promise<void> => {
    const res = await request.delete(`${CONTROL}?scope=${encodeURIComponent(scope)}`);
    expect(res.ok(), `clearing the demo faults of ${scope}`).toBe(true);
  };
  await use({
    scope,
    async open(page, route, options) {
      // The scope travels both as a header and in the page address (which
      // the app's requests carry as their Referer).
      await page.setExtraHTTPHeaders({ 'X-Demo-Scope': scope });
      await page.goto(`/?demo-scope=${encodeURIComponent(scope)}#${route.replace(/^#/, '')}`, options);
    },
    async fault(rules) {
      const res = await request.post(CONTROL, { data: { scope, rules: Array.isArray(rules) ? rules : [rules] } });
      expect(res.ok(), `demo fault rules refused: ${await res.text()}`).toBe(true);
    },
    clear,
  });
  await clear();
}
