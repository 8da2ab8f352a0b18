// The app in MiniBrowser, driven through plain W3C WebDriver, with the page's errors caught in the page.
import { AppPage, PathFailure } from '../engines/app-page.mjs';
import { PHONE } from '../engines/phone.mjs';
import { crop, decodePng } from '../engines/pixels.mjs';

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

/** Whether the link is one this driver cannot click but a finger taps: around a picture, or under a scrollbar. */
function reachedByFinger(el) {
  if (!el.matches('a[href]')) return false;
  if (el.querySelector('img')) return true;
  const box = el.getClientRects()[0];
  const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  return (
    hit !== el &&
    hit?.contains(el) &&
    hit.scrollWidth > hit.clientWidth &&
    /auto|scroll/.test(getComputedStyle(hit).overflowX)
  );
}

const WEB_ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';
const elementId = (found) => found.elementId ?? found[WEB_ELEMENT];

export class WebKitPage extends AppPage {
  /** @param {import('webdriverio').Browser} session */
  constructor(session, baseUrl, scope, look) {
    super(baseUrl, scope, look);
    this.session = session;
    // Given pointerType "touch", this driver still moves a mouse: the page gets mouse pointer events and no touch events.
    this.lacks = {
      touch: "WebKitGTK's driver sends a touch as a mouse (pointer events of type mouse, no touch events)",
    };
    // MiniBrowser's window keeps its toolbar's least width.
    this.narrowest = 334;
    this.resized = false;
  }

  async afterLoad() {
    await super.afterLoad();
    await this.run(installErrorCatcher);
  }

  async keepErrors() {
    const caught = await this.run(() => /** @type {any} */ (window).__caught ?? []).catch(() => []);
    this.errors.push(...caught);
  }

  run(fn, ...args) {
    return this.session.execute(fn, ...args);
  }

  runScript(source) {
    return this.session.execute(source);
  }

  load(url) {
    return this.session.url(url);
  }

  refresh() {
    return this.session.refresh();
  }

  back() {
    return this.session.back();
  }

  /** Classic WebDriver hands an element found by a script over as its reference. */
  findElement(what, fn, ...args) {
    return this.waitFor(what, fn, ...args);
  }

  /**
   * This driver refuses as "not interactable" two links a finger would still tap: one around a
   * picture (its first box is empty) and one whose middle lies under the overlay scrollbar of a box
   * that scrolls sideways. Those get the page's own click instead, which reaches the app's tap handler as well.
   */
  async click(element) {
    try {
      await this.session.elementClick(elementId(element));
    } catch (e) {
      if (!/not interactable/i.test(e?.message ?? '') || !(await this.run(reachedByFinger, element))) throw e;
      await this.run((el) => el.click(), element);
    }
  }

  pointer(type, steps) {
    if (type === 'touch') throw new PathFailure(this.lacks.touch);
    const actions = steps.map(([step, x, y]) =>
      step === 'move'
        ? { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport', duration: 0 }
        : { type: step === 'down' ? 'pointerDown' : 'pointerUp', button: 0 },
    );
    return this.session.performActions([
      { type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions },
    ]);
  }

  /**
   * This driver's element screenshot leaves out what the compositor draws (a press's layer, held and
   * marked, is missing from it): the window's screenshot is cut to the element's box instead.
   */
  async screenshot(element) {
    const box = await this.run((el) => el.getBoundingClientRect().toJSON(), element);
    return crop(decodePng(Buffer.from(await this.session.takeScreenshot(), 'base64')), box);
  }

  resize(width, height) {
    this.resized = true;
    return this.session.setWindowSize(width, height);
  }

  /** The session outlives the page: a button left down is let go, and the window gets the phone's size again. */
  async close() {
    await this.session.releaseActions();
    if (this.resized) await this.session.setWindowSize(PHONE.width, PHONE.height);
  }

  async replaceText(element, text) {
    await this.session.elementClear(elementId(element));
    await this.session.elementSendKeys(elementId(element), text);
  }
}
