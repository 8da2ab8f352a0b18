// The app in headless Firefox through puppeteer over WebDriver BiDi. The console is heard,
// as in the Chromium suites: a console error, uncaught error or unhandled rejection fails the path.
import { AppPage, PathFailure } from '../engines/app-page.mjs';
import { decodePng } from '../engines/pixels.mjs';

export class FirefoxPage extends AppPage {
  /** @param {import('puppeteer-core').Page} page */
  constructor(page, baseUrl, scope, look) {
    super(baseUrl, scope, look);
    this.page = page;
    page.on('pageerror', (e) => this.errors.push(`uncaught: ${e.stack || e.message}`));
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      const { url, lineNumber } = m.location();
      this.errors.push(`console error: ${m.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
    });
  }

  run(fn, ...args) {
    return this.page.evaluate(fn, ...args);
  }

  runScript(source) {
    return this.page.evaluate(source);
  }

  load(url) {
    return this.page.goto(url);
  }

  refresh() {
    return this.page.reload();
  }

  back() {
    return this.page.goBack();
  }

  async findElement(what, fn, ...args) {
    const { value, ok } = await this.poll(async () => {
      const handle = await this.page.evaluateHandle(fn, ...args);
      const element = handle.asElement();
      if (!element) await handle.dispose();
      return element;
    }, Boolean);
    if (!ok) throw new PathFailure(`waited for ${what}`);
    return value;
  }

  click(element) {
    return element.click();
  }

  async pointer(type, steps) {
    const { mouse, touchscreen } = this.page;
    for (const [step, x, y] of steps) {
      if (type === 'mouse') {
        if (step === 'move') await mouse.move(x, y);
        else await (step === 'down' ? mouse.down() : mouse.up());
      } else if (step === 'move') {
        // A finger that is up only moves where it will come down.
        if (this.touching) await touchscreen.touchMove(x, y);
        this.fingerAt = [x, y];
      } else if (step === 'down') {
        await touchscreen.touchStart(...this.fingerAt);
        this.touching = true;
      } else {
        await touchscreen.touchEnd();
        this.touching = false;
      }
    }
  }

  async screenshot(element) {
    return decodePng(Buffer.from(await element.screenshot()));
  }

  resize(width, height) {
    return this.page.setViewport({ width, height });
  }

  /** Selects the field's text, which the typed keys then replace. */
  async replaceText(element, text) {
    await element.evaluate((field) => field.select());
    await this.page.keyboard.type(text);
  }
}
