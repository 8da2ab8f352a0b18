// The app in MiniBrowser, driven through plain W3C WebDriver: what the paths need
// to open screens, tap, wait and read, with the page's errors caught in the page.

const WAIT_MS = 8_000;
/** The screen shown; the others stay in the page, hidden. */
export const SHOWN = 'section.screen:not([aria-hidden])';

export class PathFailure extends Error {}

/** The demo town's centre; every perk lies within about 2 km. */
export const DEMO_TOWN = { latitude: -22.9056, longitude: -47.0608 };

/**
 * Classic WebDriver gives no console log: this script, run after each load,
 * keeps the page's uncaught errors, unhandled rejections and the errors Vue's
 * handler is given, for the path to read.
 */
function installErrorCatcher() {
  const w = /** @type {any} */ (window);
  if (w.__caught) return;
  w.__caught = [];
  const keep = (text) => w.__caught.push(text);
  window.addEventListener('error', (e) => keep(`error: ${e.message} at ${e.filename}:${e.lineno}`));
  // WebKit's stacks leave out the message.
  const describe = (e) => `${e}${e?.stack ? ` ${e.stack.replace(/\s+/g, ' ')}` : ''}`;
  window.addEventListener('unhandledrejection', (e) => keep(`unhandled rejection: ${describe(e.reason)}`));
  const app = document.getElementById('app')?.__vue_app__;
  if (app) app.config.errorHandler = (err, _instance, info) => keep(`vue (${info}): ${describe(err)}`);
}

/** Hand-overs kept instead of leaving the page: window.open, window.close. */
function recordHandOvers() {
  const w = /** @type {any} */ (window);
  w.__opened = [];
  w.__closed = 0;
  window.open = (url) => (w.__opened.push(String(url)), null);
  window.close = () => void w.__closed++;
}

/** WebKit's driver cannot grant a position: the page is given one. */
function givePosition(latitude, longitude) {
  const coords = {
    latitude,
    longitude,
    accuracy: 10,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  };
  navigator.geolocation.getCurrentPosition = (success) =>
    setTimeout(() => success({ coords, timestamp: Date.now() }), 10);
}

const WEB_ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';
const elementId = (found) => found.elementId ?? found[WEB_ELEMENT];

/**
 * The element a tap on `selector` (with the text `wanted`) would reach: shown, scrolled into
 * view, at the same place as at the last look, and topmost where the click lands.
 */
function findTappable(selector, wanted) {
  const el = [...document.querySelectorAll(selector)].find(
    (e) =>
      e.getClientRects().length > 0 &&
      !e.closest('[aria-hidden="true"], .screen[aria-hidden]') &&
      (wanted === null || e.textContent.trim() === wanted),
  );
  if (!el) return null;
  el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  // A click lands in the middle of the element's first box (a link may wrap onto several lines).
  const rect = el.getClientRects()[0];
  const place = `${rect.x},${rect.y},${rect.width},${rect.height}`;
  const still = el.__lastPlace === place;
  el.__lastPlace = place;
  const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
  return still && hit && (hit === el || el.contains(hit)) ? el : null;
}

export class AppPage {
  /** @param {import('webdriverio').Browser} session */
  /** `look` ("ios") opens the app in Ionic's iOS look, as on an iPhone, through Ionic's own address setting. */
  constructor(session, baseUrl, scope, look) {
    this.session = session;
    this.baseUrl = baseUrl;
    this.scope = scope;
    this.look = look;
    this.errors = [];
  }

  /** Opens the app at a route address inside this path's fault scope. */
  async open(route) {
    await this.keepErrors();
    const look = this.look ? `&ionic:mode=${this.look}` : '';
    await this.session.url(`${this.baseUrl}/?demo-scope=${encodeURIComponent(this.scope)}${look}#${route}`);
    await this.afterLoad();
  }

  async reload() {
    await this.keepErrors();
    await this.session.refresh();
    await this.afterLoad();
  }

  async afterLoad() {
    await this.waitFor('the app to start', () => Boolean(document.getElementById('app')?.__vue_app__));
    await this.session.execute(installErrorCatcher);
  }

  /** Moves the errors the page caught into this path's list (a load would drop them). */
  async keepErrors() {
    const caught = await this.session.execute(() => /** @type {any} */ (window).__caught ?? []).catch(() => []);
    this.errors.push(...caught);
  }

  /** Makes the demo service misbehave for this path's requests. */
  async fault(rules) {
    const res = await fetch(`${this.baseUrl}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ scope: this.scope, rules: Array.isArray(rules) ? rules : [rules] }),
    });
    if (!res.ok) throw new Error(`demo fault rules refused: ${await res.text()}`);
  }

  async clearFaults() {
    await fetch(`${this.baseUrl}/__demo/faults?scope=${encodeURIComponent(this.scope)}`, { method: 'DELETE' });
  }

  recordHandOvers() {
    return this.session.execute(recordHandOvers);
  }

  handOvers() {
    return this.session.execute(() => {
      const w = /** @type {any} */ (window);
      return { opened: w.__opened, closed: w.__closed };
    });
  }

  givePosition({ latitude, longitude }) {
    return this.session.execute(givePosition, latitude, longitude);
  }

  /** Runs `fn` in the page with `args`. */
  run(fn, ...args) {
    return this.session.execute(fn, ...args);
  }

  /** Waits until `fn` (run in the page) gives a truthy value, and returns it. */
  async waitFor(what, fn, ...args) {
    let last;
    try {
      await this.session.waitUntil(async () => (last = await this.session.execute(fn, ...args)), {
        timeout: WAIT_MS,
        interval: 50,
      });
    } catch {
      throw new PathFailure(`waited for ${what}; last seen: ${JSON.stringify(last)}`);
    }
    return last;
  }

  /** Waits until `fn`'s value equals `wanted`. */
  async expect(what, wanted, fn, ...args) {
    let last;
    try {
      await this.session.waitUntil(
        async () => JSON.stringify((last = await this.session.execute(fn, ...args))) === JSON.stringify(wanted),
        { timeout: WAIT_MS, interval: 50 },
      );
    } catch {
      throw new PathFailure(`${what}: wanted ${JSON.stringify(wanted)}, got ${JSON.stringify(last)}`);
    }
  }

  /** Waits for the shown screen's title: the shell's bar, or the one an account screen draws. */
  expectTitle(wanted) {
    return this.expect('the title', wanted, () => {
      const visible = [...document.querySelectorAll('h1')].find((h) => h.getClientRects().length > 0);
      return visible?.textContent?.trim() ?? null;
    });
  }

  expectRoute(wanted) {
    return this.expect('the address', wanted, () => location.hash.slice(1));
  }

  /** Waits until `wanted` elements match `selector` inside the shown screen (or the page, with `inPage`). */
  expectCount(what, wanted, selector, inPage = false) {
    return this.expect(
      what,
      wanted,
      (sel, shown) => document.querySelectorAll(shown ? `${shown} ${sel}` : sel).length,
      selector,
      inPage ? '' : SHOWN,
    );
  }

  /** Waits until no loading overlay covers the page, so taps reach the screen. */
  settled() {
    return this.expect('the loading overlay to go', 0, () => document.querySelectorAll('.loading-overlay').length);
  }

  /**
   * Taps the visible element matching `selector` (in the whole page), or the first whose text is `text`,
   * with a plain WebDriver click, once the overlay has gone and the element holds still where a finger
   * would land on it (no retries that could land the tap elsewhere).
   */
  async tap(selector, text) {
    await this.settled();
    const found = await this.waitFor(
      text ? `"${text}" in ${selector} to be tappable` : `${selector} to be tappable`,
      findTappable,
      selector,
      text ?? null,
    );
    await this.session.elementClick(elementId(found));
  }

  /** Taps the shown screen's element with that text. */
  tapText(text, selector = 'button, ion-button, ion-item, a') {
    return this.tap(selector, text);
  }

  /** Taps the control named `name` (its aria-label). */
  tapNamed(name) {
    return this.tap(`[aria-label="${name}"]`);
  }

  /** Types into the visible field matching `selector`; `\uE007` is Enter. */
  async type(selector, text) {
    await this.tap(selector);
    const id = elementId(await this.run((sel) => document.querySelector(sel), selector));
    await this.session.elementClear(id);
    await this.session.elementSendKeys(id, text);
  }

  /** Addresses of the resources the page fetched whose path starts with `prefix`, in order. */
  fetched(prefix) {
    return this.run(
      (p) =>
        performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name))
          .filter((u) => u.pathname.startsWith(p))
          .map((u) => u.pathname.slice(p.length) + u.search),
      prefix,
    );
  }

  /** Fails the path with `message` unless `condition` holds. */
  check(condition, message) {
    if (!condition) throw new PathFailure(message);
  }
}
