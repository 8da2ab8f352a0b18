// Drives a page through the DevTools protocol alone: small expressions in the page's
// own world and real taps. Playwright's locators run its injected script in the same
// V8 heap as the app, and that script's own growth would be counted as the app's.

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export function plainDriver(cdp) {
  const evaluate = async (expression) => {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
    return result.value;
  };

  /** Waits until `expression` is true; false after `timeout` ms. */
  const until = async (expression, timeout = 5000) => {
    const end = Date.now() + timeout;
    while (Date.now() < end) {
      if (await evaluate(`!!(${expression})`)) return true;
      await sleep(20);
    }
    return false;
  };

  /** Taps the centre of the element `expression` yields, once it is in view and has stopped moving. */
  const tap = async (expression) => {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `(async () => {
        const el = ${expression};
        if (!el) return null;
        el.scrollIntoView({ block: 'center', inline: 'center' });
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        let last = null;
        for (let i = 0; i < 120; i++) {
          await frame();
          const r = el.getBoundingClientRect();
          const point = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
          const hit = document.elementFromPoint(point.x, point.y);
          const reached = hit && (el.contains(hit) || hit.shadowRoot?.contains(hit) || el.shadowRoot?.contains(hit));
          if (reached && last && last.x === point.x && last.y === point.y) return point;
          last = point;
        }
        return null;
      })()`,
      awaitPromise: true,
      returnByValue: true,
    });
    const point = result.value;
    if (!point) throw new Error(`nothing to tap at ${await evaluate('location.hash')}: ${expression}`);
    for (const type of ['mousePressed', 'mouseReleased']) {
      await cdp.send('Input.dispatchMouseEvent', { type, ...point, button: 'left', clickCount: 1 });
    }
  };

  return { evaluate, until, tap, sleep };
}

/** Expression: the first element matching `selector` that is shown, or null. */
export const shown = (selector) =>
  `([...document.querySelectorAll(${JSON.stringify(selector)})].find((el) =>
    el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden') ?? null)`;
