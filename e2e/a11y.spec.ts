import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { devices, type Page } from '@playwright/test';
import { test, expect } from './support/test';
import { overlay, overlayFadedIn, shown } from './support/page-watch';
import { openState, passingStates, screenStates } from './support/screen-states';
import { smallTargets } from './support/targets';

// The page's policy blocks added script tags; evaluating the source works.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

interface Finding {
  screen: string;
  kind: string;
  detail: string;
}

async function axeViolations(page: Page): Promise<{ id: string; nodes: string[] }[]> {
  await page.evaluate(axeSource);
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      rules: { 'target-size': { enabled: true } },
      resultTypes: ['violations'],
    });
    // A run in which no rule applied would prove nothing.
    if (result.passes.length === 0) return [{ id: 'no rule ran', nodes: [] }];
    return result.violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }));
  }, AXE_TAGS);
}

const CONTROL_ROLES = new Set(['button', 'link', 'textbox', 'searchbox', 'combobox', 'checkbox', 'radio', 'menuitem']);

/** Controls the browser exposes without an accessible name (its own accessibility tree, shadow parts included). */
async function unnamedControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string }; backendDOMNodeId?: number }[];
    };
    const unnamed = nodes.filter(
      (n) => !n.ignored && CONTROL_ROLES.has(n.role?.value ?? '') && !(n.name?.value ?? '').trim(),
    );
    const described: string[] = [];
    for (const n of unnamed) {
      const { node } = await cdp.send('DOM.describeNode', { backendNodeId: n.backendDOMNodeId });
      const attributes = node.attributes ?? [];
      const cls = attributes[attributes.indexOf('class') + 1] ?? '';
      described.push(`${n.role?.value} ${node.nodeName.toLowerCase()}.${cls.split(' ')[0]}`);
    }
    return described;
  } finally {
    await cdp.detach();
  }
}

// The light theme, and the dark one (the system's setting) in both looks.
const THEMES = [
  { name: 'light', use: {} },
  { name: 'dark', use: { colorScheme: 'dark' as const } },
  { name: 'dark, iOS look', use: { colorScheme: 'dark' as const, userAgent: devices['iPhone 13'].userAgent } },
];
const screens = [...screenStates, ...passingStates];

for (const theme of THEMES) {
  test.describe(`accessibility, ${theme.name}`, () => {
    test.use(theme.use);

    test('every screen passes axe, with big enough and named controls', async ({ context, demo }) => {
      test.setTimeout(180_000);
      const findings: Finding[] = [];
      for (const screen of screens) {
        // A page of its own: the same page would only change the address's hash.
        const page = await context.newPage();
        await demo.clear();
        await openState(page, { demo, context }, screen);
        for (const name of screen.named ?? []) {
          const control = page.getByRole('button', { name, exact: true });
          if ((await control.count()) === 0) findings.push({ screen: screen.name, kind: 'missing name', detail: name });
        }
        for (const v of await axeViolations(page)) {
          findings.push({ screen: screen.name, kind: `axe ${v.id}`, detail: v.nodes.join(' | ') });
        }
        for (const s of await smallTargets(page))
          findings.push({ screen: screen.name, kind: 'target under a fingertip', detail: s });
        for (const u of await unnamedControls(page)) findings.push({ screen: screen.name, kind: 'unnamed', detail: u });
        await page.close();
      }
      const axeCount = findings.filter((f) => f.kind.startsWith('axe')).length;
      console.log(`axe, ${theme.name}: ${screens.length} screens, ${axeCount} violations`);
      expect(findings.map((f) => `${f.screen} — ${f.kind} — ${f.detail}`)).toEqual([]);
    });
  });
}

test.describe('focus and announcements', () => {
  /** The element that has the keyboard focus, as "tag.class: text". */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement;
      return el ? `${el.tagName.toLowerCase()}.${el.className}: ${el.textContent?.trim() ?? ''}` : 'none';
    });
  /** The focus sits on the visible level-1 heading, which names the screen. */
  async function expectFocusOnTitle(page: Page, title: string | RegExp): Promise<void> {
    const heading = page.locator('h1:visible');
    await expect(heading).toHaveText(title);
    await expect
      .poll(() => heading.evaluate((h) => h === document.activeElement), { message: await focused(page) })
      .toBe(true);
  }

  test("after every navigation the focus moves to the new screen's title", async ({ page, demo }) => {
    await demo.open(page, '/noticias');
    await expect(shown(page).locator('.list-item').first()).toBeVisible();
    await expectFocusOnTitle(page, 'DE OLHOS ABERTOS');

    // Forward, back, browser back, a menu entry.
    await shown(page).locator('.list-item__button').first().click();
    await expect(page).toHaveURL(/#\/singlemulheremfoco\/\d+$/);
    await expectFocusOnTitle(page, /\S/);
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await expectFocusOnTitle(page, 'DE OLHOS ABERTOS');
    await shown(page).locator('.list-item__button').nth(1).click();
    await expect(page).toHaveURL(/#\/singlemulheremfoco\/\d+$/);
    await page.goBack();
    await expectFocusOnTitle(page, 'DE OLHOS ABERTOS');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('ion-menu ion-item', { hasText: /^\s*Humor\s*$/ }).click();
    await expectFocusOnTitle(page, 'HUMOR');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expectFocusOnTitle(page, 'HUMOR');

    // The account screens draw their own bar and title.
    await page.evaluate(() => (location.hash = '/logar'));
    await expectFocusOnTitle(page, 'Logar');
    await page.getByRole('button', { name: 'Criar usuário' }).click();
    await expectFocusOnTitle(page, /\S/);
  });

  test('the loading overlay is announced by name while it is up, and passes axe', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'getposts/noticias', fault: 'delay', ms: 3000, times: 1 });
    await demo.open(page, '/noticias');
    const announced = page.getByRole('dialog', { name: 'Carregando' });
    await expect(announced).toBeVisible();
    await expect(announced).toHaveAttribute('aria-live', /^(assertive|polite)$/);
    await overlayFadedIn(page);
    expect(await axeViolations(page)).toEqual([]);
    await expect(overlay(page)).toHaveCount(0);
  });
});
