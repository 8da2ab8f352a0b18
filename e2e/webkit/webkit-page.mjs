// The app in MiniBrowser, driven through plain W3C WebDriver, with the page's errors caught in the page.
import { AppPage } from '../engines/app-page.mjs';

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

const WEB_ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';
const elementId = (found) => found.elementId ?? found[WEB_ELEMENT];

export class WebKitPage extends AppPage {
  /** @param {import('webdriverio').Browser} session */
  constructor(session, baseUrl, scope, look) {
    super(baseUrl, scope, look);
    this.session = session;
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

  click(element) {
    return this.session.elementClick(elementId(element));
  }

  async replaceText(element, text) {
    await this.session.elementClear(elementId(element));
    await this.session.elementSendKeys(elementId(element), text);
  }
}
