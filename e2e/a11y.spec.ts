import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import type { Demo } from './support/demo';
import { test, expect } from './support/test';

// The page's policy blocks added script tags; evaluating the source works.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const MIN_TARGET = 44;

const HERE = { latitude: -22.9056, longitude: -47.0608 };
const NEWER_VERSION = '{"android":"9.9.9","ios":"9.9.9"}';

const shown = (page: Page) => page.locator('section.screen:not([aria-hidden])');
const overlay = (page: Page) => page.locator('.loading-overlay');

interface Finding {
  screen: string;
  kind: string;
  detail: string;
}

interface ScreenCase {
  name: string;
  route: string;
  /** Present once the screen shows its loaded content. */
  ready: (page: Page) => Locator;
  /** Icon-only controls this state must offer, by accessible name. */
  named?: string[];
  before?: (demo: Demo, context: BrowserContext) => Promise<void>;
  /** Brings the screen into the state checked, after it has loaded. */
  then?: (page: Page) => Promise<void>;
}

const listItems = (page: Page) => shown(page).locator('.list-item').first();
const allowPosition = async (_demo: Demo, context: BrowserContext) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
};

const screens: ScreenCase[] = [
  {
    name: 'home',
    route: '/home',
    ready: (page) => shown(page).locator('.tile').first(),
    named: ['Menu', 'Mimos', 'Mimos Perto de Mim'],
  },
  { name: 'noticias', route: '/noticias', ready: listItems, named: ['Menu'] },
  { name: 'humor', route: '/humor', ready: listItems },
  { name: 'artigos', route: '/artigos', ready: listItems },
  { name: 'receitas', route: '/receitas', ready: listItems },
  { name: 'mulheremfoco', route: '/mulheremfoco', ready: listItems },
  {
    name: 'singlemulheremfoco',
    route: '/singlemulheremfoco/1002',
    ready: (page) => shown(page).locator('.article__content'),
    named: ['Compartilhar'],
  },
  {
    name: 'erroconexao',
    route: '/noticias',
    before: (demo) => demo.fault({ endpoint: 'getposts/noticias', fault: 'status', status: 500, times: 1 }),
    ready: (page) => shown(page).getByRole('button', { name: 'Tentar' }),
    named: ['Voltar'],
  },
  {
    name: 'faleconosco',
    route: '/faleconosco',
    ready: (page) => shown(page).getByRole('button', { name: 'Instagam' }),
  },
  { name: 'comofunciona', route: '/comofunciona', ready: (page) => shown(page).locator('img') },
  { name: 'scrollinfinite', route: '/scrollinfinite', ready: (page) => shown(page).locator('ion-item').first() },
  { name: 'logar', route: '/logar', ready: (page) => shown(page).getByRole('button', { name: 'Criar usuário' }) },
  { name: 'novo-usuario', route: '/novo-usuario', ready: (page) => shown(page).locator('input').first() },
  {
    // With nobody signed in the user screen sends to the login: the sample user signs in first.
    name: 'usuario',
    route: '/logar',
    ready: (page) => shown(page).locator('input').first(),
    then: async (page) => {
      await shown(page).getByLabel('E-mail', { exact: true }).fill('ana.demo@exemplo.com.br');
      await shown(page).getByLabel('Senha', { exact: true }).fill('verbella1');
      await shown(page).getByRole('button', { name: 'Logar', exact: true }).click();
      await expect(page).toHaveURL(/#\/home$/);
      await page.evaluate(() => (location.hash = '/usuario'));
      await expect(shown(page).getByLabel('E-mail', { exact: true })).toHaveValue('ana.demo@exemplo.com.br');
    },
  },
  {
    name: 'pertodemim',
    route: '/pertodemim',
    before: allowPosition,
    ready: (page) => page.locator('.leaflet-marker-icon[title="Estou aqui"]'),
  },
  {
    name: 'pertodemim, bubble open',
    route: '/pertodemim',
    before: allowPosition,
    ready: (page) => page.locator('.leaflet-marker-icon[title="Estou aqui"]'),
    then: async (page) => {
      // The perk closest to the centre, so its marker is in view.
      await page.locator('.leaflet-marker-icon[title="10% de desconto no almoço executivo"]').click();
      await expect(page.locator('.leaflet-popup')).toBeVisible();
    },
  },
  { name: 'mimos', route: '/mimos', ready: listItems },
  {
    name: 'singlemimo',
    route: '/singlemimo/102',
    ready: (page) => shown(page).locator('.detail__body'),
    // 102 has every contact channel but WhatsApp; guide entry 501 has that one.
    named: ['Compartilhar', 'Telefone', 'E-mail', 'Mapa', 'Site', 'Vídeo', 'Facebook', 'Instagram', 'Twitter'],
  },
  { name: 'guia', route: '/guia', ready: listItems, named: ['Buscar'] },
  {
    name: 'guia, search bar open',
    route: '/guia',
    ready: listItems,
    then: async (page) => {
      await page.getByRole('button', { name: 'Buscar' }).click();
      await expect(page.getByRole('searchbox', { name: 'Buscar' })).toBeVisible();
    },
  },
  {
    name: 'singleguia',
    route: '/singleguia/501',
    ready: (page) => shown(page).locator('.detail__body'),
    named: ['Compartilhar', 'WhatsApp'],
  },
  {
    name: 'categoria-mimos',
    route: '/categoria-mimos',
    ready: (page) => shown(page).locator('.category-picker ion-item').nth(1),
  },
  {
    name: 'categoria-mulheremfoco',
    route: '/categoria-mulheremfoco',
    ready: (page) => shown(page).locator('.category-picker ion-item').nth(1),
  },
  {
    name: 'categoria-guia',
    route: '/categoria-guia',
    ready: (page) => shown(page).locator('.category-picker ion-item').nth(1),
  },
  {
    name: 'menu open',
    route: '/home',
    ready: (page) => shown(page).locator('.tile').first(),
    then: async (page) => {
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await expect.poll(() => page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
    },
  },
  {
    name: 'update popup',
    route: '/home',
    before: (demo) => demo.fault({ endpoint: 'getversao', fault: 'body', body: NEWER_VERSION }),
    ready: (page) => page.locator('ion-alert'),
    then: async (page) => {
      await expect(page.locator('ion-alert .alert-button')).toHaveCount(2);
      // Checked once it has faded in.
      await expect(page.locator('ion-alert .alert-wrapper')).toHaveCSS('opacity', '1');
    },
  },
];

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

/** Controls smaller than a fingertip: each control, or the label or item that takes its taps. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const describe = (el: Element) =>
      [
        el.tagName.toLowerCase(),
        ...[...el.classList].filter((c) => !/^(md|ios|sc-|ion-|hydrated|in-|button-)/.test(c)),
      ].join('.');
    const visible = (el: Element) => {
      if (el.closest('[aria-hidden="true"], .screen[aria-hidden]')) return false;
      const rect = el.getBoundingClientRect();
      return (
        rect.width > 0 && rect.height > 0 && el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      );
    };
    // Links inside running text (articles, the map's credits) are exempt from the size rule.
    const inText = (el: Element) =>
      el.tagName === 'A' && el.closest('.rich-text, .leaflet-control-attribution') !== null;
    const targetOf = (el: Element) =>
      el.matches('input, select, textarea') ? (el.closest('label, ion-item') ?? el) : el;
    return [
      ...document.querySelectorAll(
        'button, a[href], input, select, textarea, [role="button"], ion-button, ion-item[button], .leaflet-marker-icon',
      ),
    ]
      .filter((el) => visible(el) && !inText(el))
      .map((el) => [el, targetOf(el).getBoundingClientRect()] as const)
      .filter(([, rect]) => rect.width < min - 0.5 || rect.height < min - 0.5)
      .map(([el, rect]) => `${describe(el)} ${Math.round(rect.width)}x${Math.round(rect.height)}`);
  }, MIN_TARGET);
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

async function settle(page: Page, ready: Locator): Promise<void> {
  await expect(ready.first()).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
}

test.describe('accessibility', () => {
  test('every screen passes axe, with big enough and named controls', async ({ context, demo }) => {
    test.setTimeout(180_000);
    const findings: Finding[] = [];
    for (const screen of screens) {
      // A page of its own: the same page would only change the address's hash.
      const page = await context.newPage();
      await demo.clear();
      await screen.before?.(demo, context);
      await demo.open(page, screen.route);
      await settle(page, screen.ready(page));
      await screen.then?.(page);
      for (const name of screen.named ?? []) {
        const control = page.getByRole('button', { name, exact: true });
        if ((await control.count()) === 0) findings.push({ screen: screen.name, kind: 'missing name', detail: name });
      }
      for (const v of await axeViolations(page)) {
        findings.push({ screen: screen.name, kind: `axe ${v.id}`, detail: v.nodes.join(' | ') });
      }
      for (const s of await smallTargets(page))
        findings.push({ screen: screen.name, kind: 'target < 44 px', detail: s });
      for (const u of await unnamedControls(page)) findings.push({ screen: screen.name, kind: 'unnamed', detail: u });
      await page.close();
    }
    const axeCount = findings.filter((f) => f.kind.startsWith('axe')).length;
    console.log(`axe: ${screens.length} screens, ${axeCount} violations`);
    expect(findings.map((f) => `${f.screen} — ${f.kind} — ${f.detail}`)).toEqual([]);
  });
});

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
    expect(await axeViolations(page)).toEqual([]);
    await expect(overlay(page)).toHaveCount(0);
  });
});
