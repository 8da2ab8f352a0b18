import { devices, type Page } from '@playwright/test';
import { test, expect } from './support/test';
import { openState, passingStates, screenStates, settle } from './support/screen-states';

// Every screen under the system bars and cut-outs a phone gives: no control or
// content lies in an inset strip, while backgrounds may run under it. Long
// screens are checked scrolled to their end, where the last item and the
// load-more button must have cleared the bottom bar.

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const PORTRAIT = devices['Pixel 7'].viewport;
const LANDSCAPE = { width: PORTRAIT.height, height: PORTRAIT.width };
const IPHONE = devices['iPhone 13'].userAgent;
const CUT_OUTS: Insets = { top: 0, right: 47, bottom: 21, left: 47 };

const SETTINGS: { name: string; use: Parameters<typeof test.use>[0]; insets: Insets; capacitor?: Insets }[] = [
  {
    // Capacitor's Android shell hands the bars' sizes over as CSS variables; the web view
    // itself reports no top inset (as web views 138-143 do).
    name: 'Android bars, Material look',
    use: {},
    insets: { top: 0, right: 0, bottom: 48, left: 0 },
    capacitor: { top: 45, right: 0, bottom: 48, left: 0 },
  },
  {
    name: "an iPhone's bars, iOS look",
    use: { userAgent: IPHONE },
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  },
  { name: 'landscape with cut-outs, Material look', use: { viewport: LANDSCAPE }, insets: CUT_OUTS },
  { name: 'landscape with cut-outs, iOS look', use: { viewport: LANDSCAPE, userAgent: IPHONE }, insets: CUT_OUTS },
];

async function setInsets(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** Sets the variables Capacitor's Android shell sets on the page. */
const setCapacitorInsets = (page: Page, insets: Insets) =>
  page.evaluate((sizes) => {
    for (const [side, px] of Object.entries(sizes)) {
      document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${px}px`);
    }
  }, insets);

/** Waits for what moves to stop: a screen sliding in, a popup growing. Endless animations (a spinner) are left. */
const stillness = (page: Page) =>
  page.evaluate(async () => {
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => {})));
  });

/**
 * Runs in the page: every control and content box that lies in a strip of `insets`, each box that
 * scrolls down scrolled to its end (measured at once, before a list that loads more can grow).
 */
function boxesInInsets(insets: Insets): string[] {
  const scrollDown = (root: Document | ShadowRoot) => {
    for (const el of root.querySelectorAll('*')) {
      if (/auto|scroll/.test(getComputedStyle(el).overflowY)) el.scrollTop = el.scrollHeight;
      if (el.shadowRoot) scrollDown(el.shadowRoot);
    }
  };
  scrollDown(document);
  const width = window.innerWidth;
  const height = window.innerHeight;
  const SLACK = 0.5;
  const strips = [
    { side: 'top', left: 0, right: width, top: 0, bottom: insets.top },
    { side: 'bottom', left: 0, right: width, top: height - insets.bottom, bottom: height },
    { side: 'left', left: 0, right: insets.left, top: 0, bottom: height },
    { side: 'right', left: width - insets.right, right: width, top: 0, bottom: height },
  ].filter((s) => s.right > s.left && s.bottom > s.top);
  // What the user taps and the pictures and boxes seen, besides every text; the map's ground
  // (tiles, markers) lies wherever it is panned.
  const SHOWN =
    'button, a[href], input, select, textarea, [role="button"], ion-button, ion-item, img, .list-item__tile, ' +
    '.tile, .verbella-toast, ion-alert .alert-wrapper, .loading-overlay__box, .leaflet-control, ' +
    '.leaflet-popup-content-wrapper';
  const GROUND = '.leaflet-tile-pane, .leaflet-marker-pane, .leaflet-shadow-pane';

  /** The parent in the rendered (flat) tree: a slotted node's slot, a shadow root's host. */
  const parentOf = (node: Element): Element | null => {
    if (node.assignedSlot) return node.assignedSlot;
    const parent = node.parentNode;
    return parent instanceof ShadowRoot ? parent.host : parent instanceof Element ? parent : null;
  };
  /** The part of `r` (a box of `el`) that is drawn: cut by every box around it that clips. */
  const drawn = (el: Element, r: DOMRect) => {
    let box = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    for (let up = parentOf(el); up; up = parentOf(up)) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const c = up.getBoundingClientRect();
      box = {
        left: Math.max(box.left, c.left),
        right: Math.min(box.right, c.right),
        top: Math.max(box.top, c.top),
        bottom: Math.min(box.bottom, c.bottom),
      };
    }
    return {
      left: Math.max(box.left, 0),
      right: Math.min(box.right, width),
      top: Math.max(box.top, 0),
      bottom: Math.min(box.bottom, height),
    };
  };
  const describe = (el: Element) => {
    const classes = [...el.classList].filter((c) => !/^(md|ios|sc-|hydrated|in-|ion-(activatable|focusable))/.test(c));
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    return `${[el.tagName.toLowerCase(), ...classes.slice(0, 2)].join('.')}${text ? ` "${text}"` : ''}`;
  };

  const faults: string[] = [];
  const check = (el: Element, rect: DOMRect) => {
    if (el.closest(`section.screen[aria-hidden], ${GROUND}`)) return;
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return;
    const box = drawn(el, rect);
    if (box.right - box.left < SLACK || box.bottom - box.top < SLACK) return;
    for (const s of strips) {
      const across = Math.min(box.right, s.right) - Math.max(box.left, s.left);
      const down = Math.min(box.bottom, s.bottom) - Math.max(box.top, s.top);
      if (across > SLACK && down > SLACK) {
        const at = `x ${Math.round(box.left)}–${Math.round(box.right)}, y ${Math.round(box.top)}–${Math.round(box.bottom)}`;
        faults.push(`${describe(el)} (${at}) in the ${s.side} inset`);
      }
    }
  };
  for (const el of document.querySelectorAll(SHOWN)) check(el, el.getBoundingClientRect());
  // Each line of every text.
  const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    if (!node.textContent?.trim() || !node.parentElement) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const line of range.getClientRects()) check(node.parentElement, line);
  }
  return [...new Set(faults)];
}

test.use({ screenshot: 'only-on-failure' });

for (const setting of SETTINGS) {
  test.describe(`insets: ${setting.name}`, () => {
    test.use(setting.use);

    for (const state of [...screenStates, ...passingStates]) {
      test(`${state.name}: controls and content stay out of the bars and cut-outs`, async ({ page, context, demo }) => {
        await setInsets(page, setting.insets);
        const capacitor = setting.capacitor;
        await openState(page, { demo, context }, state, capacitor && (() => setCapacitorInsets(page, capacitor)));
        await stillness(page);
        expect(await page.evaluate(boxesInInsets, setting.insets)).toEqual([]);
      });
    }
  });
}

/** WCAG's contrast ratio of two sRGB colours given as [r, g, b]. */
function contrast(a: number[], b: number[]): number {
  const luminance = (rgb: number[]) => {
    const [r, g, bl] = rgb.map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const hexToRgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

// The status bar draws its light icons over what the page shows under it: the brand colour, in
// both looks and in dark mode, the same colour an installed web app's title bar takes.
test.describe('under the status bar', () => {
  for (const [look, use] of [
    ['Material look', {}],
    ['iOS look', { userAgent: IPHONE }],
  ] as const) {
    test.describe(look, () => {
      test.use(use);

      for (const colorScheme of ['light', 'dark'] as const) {
        test(`${colorScheme} mode: the bar's colour runs under it, as the theme colour, with white on it at 4.5:1`, async ({
          page,
          demo,
          request,
        }) => {
          const top = 47;
          await page.emulateMedia({ colorScheme });
          await setInsets(page, { top, right: 0, bottom: 34, left: 0 });
          await demo.open(page, '/home');
          await settle(page, page.locator('.tile'));
          // The first background painted under each point of the status bar's strip.
          const under = await page.evaluate((y) => {
            const painted = (x: number) =>
              document
                .elementsFromPoint(x, y)
                .map((el) => getComputedStyle(el).backgroundColor)
                .find((colour) => !/^rgba\(.*, 0\)$|^transparent$/.test(colour));
            return [2, innerWidth / 2, innerWidth - 2].map(painted);
          }, top / 2);
          const manifest = (await (await request.get('/manifest.webmanifest')).json()) as { theme_color: string };
          const meta = await page.locator('meta[name="theme-color"]').getAttribute('content');
          expect(meta).toBe(manifest.theme_color);
          const [r, g, b] = hexToRgb(manifest.theme_color);
          expect(under).toEqual(Array(3).fill(`rgb(${r}, ${g}, ${b})`));
          expect(contrast([255, 255, 255], [r, g, b])).toBeGreaterThanOrEqual(4.5);
        });
      }
    });
  }
});
