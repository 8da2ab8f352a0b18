// The app in a browser engine: what the paths need to open screens, tap, wait and
// read. Each engine's page gives the few primitives this builds on (see the end).

const WAIT_MS = 8_000;
const POLL_MS = 50;
/** The screen shown; the others stay in the page, hidden. */
export const SHOWN = 'section.screen:not([aria-hidden])';

export class PathFailure extends Error {}

/** The demo town's centre; every perk lies within about 2 km. */
export const DEMO_TOWN = { latitude: -22.9056, longitude: -47.0608 };

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Hand-overs kept instead of leaving the page: window.open, window.close. */
function recordHandOvers() {
  const w = /** @type {any} */ (window);
  w.__opened = [];
  w.__closed = 0;
  window.open = (url) => (w.__opened.push(String(url)), null);
  window.close = () => void w.__closed++;
}

/** Neither driver can grant a position: the page is given one. */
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

/**
 * The element a tap on `selector` would reach (the first shown, or the one whose text is `pick.text`,
 * or number `pick.index` of all that match): shown, scrolled into view, moved by no slide or fade,
 * at the same place as at the last look, and topmost where the click lands.
 */
function findTappable(selector, pick) {
  const shown = (e) => e.getClientRects().length > 0 && !e.closest('[aria-hidden="true"], .screen[aria-hidden]');
  const all = [...document.querySelectorAll(selector)];
  const el =
    pick?.index !== undefined
      ? [all[pick.index]].find((e) => e && shown(e))
      : all.find((e) => shown(e) && (pick?.text === undefined || e.textContent.trim() === pick.text));
  if (!el) return null;
  // Gecko's boxes leave out a transform its compositor animates (a screen sliding in reads as in
  // place), so a box that holds still is not enough: no finite animation may move it or a box around it.
  const moving = document
    .getAnimations()
    .some(
      (a) =>
        a.playState === 'running' &&
        a.effect?.getComputedTiming().endTime !== Infinity &&
        a.effect.target?.contains(el),
    );
  if (moving) return null;
  // A click lands in the middle of the element's first box with an area (a link may wrap onto several
  // lines; one around a picture has empty boxes before it), brought into view with what fills it.
  const boxOf = (e) => [...e.getClientRects()].find((r) => r.width > 0 && r.height > 0);
  const filled = el.getClientRects()[0].height > 0 ? el : ([...el.children].find(boxOf) ?? el);
  filled.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const rect = boxOf(el) ?? el.getClientRects()[0];
  const place = `${rect.x},${rect.y},${rect.width},${rect.height}`;
  const still = el.__lastPlace === place;
  el.__lastPlace = place;
  const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
  // A box around it that scrolls sideways counts as the element: WebKitGTK's overlay scrollbar takes
  // the bottom of such a box, over its last line, where a phone's scrollbar takes no tap.
  const underScrollbar =
    hit?.contains(el) && hit.scrollWidth > hit.clientWidth && /auto|scroll/.test(getComputedStyle(hit).overflowX);
  return still && hit && (hit === el || el.contains(hit) || underScrollbar) ? el : null;
}

export class AppPage {
  /** `look` ("ios") opens the app in Ionic's iOS look, as on an iPhone, through Ionic's own address setting. */
  constructor(baseUrl, scope, look) {
    this.baseUrl = baseUrl;
    this.scope = scope;
    this.look = look;
    /** What went wrong in the page; any entry fails the path. */
    this.errors = [];
    /** What this engine's driver cannot do (`touch`), each with the reason: the paths that need it are not run. */
    this.lacks = {};
    /** The least window width the engine takes, in CSS pixels. */
    this.narrowest = 0;
  }

  /** Opens the app at a route address inside this path's fault scope. */
  async open(route) {
    await this.keepErrors();
    const look = this.look ? `&ionic:mode=${this.look}` : '';
    await this.load(`${this.baseUrl}/?demo-scope=${encodeURIComponent(this.scope)}${look}#${route}`);
    await this.afterLoad();
  }

  async reload() {
    await this.keepErrors();
    await this.refresh();
    await this.afterLoad();
  }

  async afterLoad() {
    await this.waitFor('the app to start', () => Boolean(document.getElementById('app')?.__vue_app__));
  }

  /** Moves what the page itself caught into `errors` before a load drops it; engines that hear the console need not. */
  async keepErrors() {}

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
    return this.run(recordHandOvers);
  }

  handOvers() {
    return this.run(() => {
      const w = /** @type {any} */ (window);
      return { opened: w.__opened, closed: w.__closed };
    });
  }

  givePosition({ latitude, longitude }) {
    return this.run(givePosition, latitude, longitude);
  }

  /**
   * Calls `evaluate` until `done` accepts its value; a call that fails (the page between loads)
   * counts as a value not yet accepted. Gives up after `WAIT_MS`, with the last value.
   */
  async poll(evaluate, done) {
    const deadline = Date.now() + WAIT_MS;
    for (;;) {
      let value;
      try {
        value = await evaluate();
        if (done(value)) return { value, ok: true };
      } catch (e) {
        value = `(the page could not run it: ${e?.message ?? e})`;
      }
      if (Date.now() > deadline) return { value, ok: false };
      await sleep(POLL_MS);
    }
  }

  /** Waits until `fn` (run in the page) gives a truthy value, and returns it; values cross as JSON (an element does not). */
  async waitFor(what, fn, ...args) {
    const { value, ok } = await this.poll(() => this.run(fn, ...args), Boolean);
    if (!ok) throw new PathFailure(`waited for ${what}; last seen: ${JSON.stringify(value)}`);
    return value;
  }

  /** Waits until `fn`'s value equals `wanted`. */
  async expect(what, wanted, fn, ...args) {
    const json = JSON.stringify(wanted);
    const { value, ok } = await this.poll(
      () => this.run(fn, ...args),
      (v) => JSON.stringify(v) === json,
    );
    if (!ok) throw new PathFailure(`${what}: wanted ${json}, got ${JSON.stringify(value)}`);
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

  /** The app's own page shows: the loading overlay, and home as drawn before the app's code, have gone. */
  settled() {
    return this.expect(
      "the loading overlay and home's early drawing to go",
      0,
      () => document.querySelectorAll('.loading-overlay, #first-look').length,
    );
  }

  /**
   * Waits, once the overlay has gone, until the visible element matching `selector` (in the whole page),
   * or the first whose text is `text`, holds still where a finger would land on it; resolves with it.
   */
  async reach(selector, text) {
    await this.settled();
    return this.findElement(
      text ? `"${text}" in ${selector} to be tappable` : `${selector} to be tappable`,
      findTappable,
      selector,
      text == null ? null : { text },
    );
  }

  /**
   * Taps the element `reach` finds with the driver's own click (no retries that could land the tap
   * elsewhere). Resolves with the element.
   */
  async tap(selector, text) {
    const element = await this.reach(selector, text);
    await this.click(element);
    return element;
  }

  /** Taps element number `index` of all that match `selector`, once it is shown and tappable. */
  async tapNth(selector, index) {
    await this.settled();
    const element = await this.findElement(`${selector} number ${index} to be tappable`, findTappable, selector, {
      index,
    });
    await this.click(element);
    return element;
  }

  /** Taps the shown screen's element with that text. */
  tapText(text, selector = 'button, ion-button, ion-item, a') {
    return this.tap(selector, text);
  }

  /** Taps the control named `name` (its aria-label). */
  tapNamed(name) {
    return this.tap(`[aria-label="${name}"]`);
  }

  /** Types into the visible field matching `selector`, in place of its text; `\uE007` is Enter. */
  async type(selector, text) {
    await this.replaceText(await this.tap(selector), text);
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

  // What each engine's page gives:
  //   run(fn, ...args)         runs `fn` in the page with JSON arguments and resolves with its (awaited) value
  //   runScript(source)        runs a script's source in the page, past its content policy
  //   load(url), refresh()     load an address, load the page again
  //   back()                   the browser's own back
  //   findElement(what, fn, ...args)  waits until `fn` gives an element; resolves with the engine's handle of it
  //   click(element)           the driver's click in the middle of the element
  //   replaceText(element, text)  clears the focused field and types `text` as keys
  //   pointer(type, steps)     moves a "mouse" or one "touch" finger through `steps`, in order: ['move', x, y]
  //                            (viewport pixels), ['down'], ['up']; a button or finger kept down stays down
  //   screenshot(element)      the element's box as shown, decoded (pixels.mjs's decodePng)
  //   resize(width, height)    sets the window's inner size in CSS pixels
  // and, as fields, `lacks` and `narrowest` (see the constructor).
}
