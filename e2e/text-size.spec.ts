import { devices, type Page } from '@playwright/test';
import { test, expect } from './support/test';
import { reflowFaults, SIDEWAYS_BY_DESIGN } from './support/reflow';
import { openState, passingStates, screenStates } from './support/screen-states';

// Every screen with the user's text size at 150% and 200% (a root of 24 and 32 px)
// on the phone's own width, in both looks: every text grows with it, and still
// fits whole, with no word broken inside and no label over another.

const ROOT_SIZES = [24, 32];
const LOOKS = [
  { name: 'Material look', use: {} },
  { name: 'iOS look', use: { userAgent: devices['iPhone 13'].userAgent } },
];

/** The browser's default text size, as the user's setting gives it: the root's, which rem and Ionic's sizes follow. */
async function setTextSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(`${px}px`);
}

/** Runs in the page: the size of every text shown, by its node (kept in the page for `fixedTexts`). */
function recordTextSizes(): number {
  const sizes = new Map<Text, number>();
  const walk = (root: Node) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
      if (node instanceof Element && node.shadowRoot) walk(node.shadowRoot);
      if (!(node instanceof Text) || node.data.trim() === '') continue;
      // A slotted text (an Ionic button's label) is shown as its element is, in the size of its slot.
      const parent = node.parentElement;
      if (!parent || parent.closest('section.screen[aria-hidden]')) continue;
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      sizes.set(node, parseFloat(getComputedStyle(node.assignedSlot ?? parent).fontSize));
    }
  };
  walk(document.documentElement);
  (window as unknown as { textSizes: Map<Text, number> }).textSizes = sizes;
  return sizes.size;
}

/** Runs in the page, once the text size is back at the default: the texts recorded that had not grown. */
function fixedTexts(): string[] {
  const sizes = (window as unknown as { textSizes: Map<Text, number> }).textSizes;
  const fixed: string[] = [];
  for (const [node, large] of sizes) {
    const parent = node.assignedSlot ?? node.parentElement;
    if (!node.isConnected || !parent) continue;
    const normal = parseFloat(getComputedStyle(parent).fontSize);
    if (large < normal * 1.1) fixed.push(`${JSON.stringify(node.data.trim().slice(0, 40))} stays at ${normal} px`);
  }
  return fixed;
}

test.use({ screenshot: 'only-on-failure' });

for (const look of LOOKS) {
  for (const size of ROOT_SIZES) {
    test.describe(`text at ${size} px, ${look.name}`, () => {
      test.use(look.use);

      for (const state of [...screenStates, ...passingStates]) {
        test(`${state.name}: every text grows, fits whole, with no word broken and none over another`, async ({
          page,
          context,
          demo,
        }) => {
          await setTextSize(page, size);
          await openState(page, { demo, context }, state);
          const faults = await reflowFaults(page, { sideways: SIDEWAYS_BY_DESIGN });
          expect(faults.map((f) => `${f.kind}: ${f.detail}`)).toEqual([]);

          expect(await page.evaluate(recordTextSizes)).toBeGreaterThan(0);
          await setTextSize(page, 16);
          expect(await page.evaluate(fixedTexts)).toEqual([]);
        });
      }
    });
  }
}
