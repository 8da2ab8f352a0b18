import { devices } from '@playwright/test';
import { test, expect } from './support/test';
import { reflowFaults } from './support/reflow';
import { overlay, shown } from './support/page-watch';
import { screenStates, settle, type ScreenCase } from './support/screen-states';
import { smallTargets } from './support/targets';

// Every screen at the narrow widths a phone gives: a 412 px phone with its text
// at 200% (half the width in CSS pixels), the same in Ionic's iOS look, and the
// 320 px of the smallest phones.

const LARGE_TEXT = { width: 206, height: 458 };
const WIDTHS = [
  { name: '200% text on a 412 px phone', use: { viewport: LARGE_TEXT } },
  { name: '200% text, iOS look', use: { viewport: LARGE_TEXT, userAgent: devices['iPhone 13'].userAgent } },
  { name: '320 px', use: { viewport: { width: 320, height: 568 } } },
];

// The home's news strip scrolls sideways by design; the map's tiles and markers lie wherever the map is panned.
const SIDEWAYS = ['.home__strip', '.leaflet-tile-pane', '.leaflet-marker-pane', '.leaflet-shadow-pane'];

// More states, checked here only: the overlay and the toasts (checked while they are up) and the login's error popup.
const moreStates: ScreenCase[] = [
  {
    name: 'loading overlay',
    route: '/comofunciona',
    before: (demo) => demo.fault({ endpoint: 'getposts/noticias', fault: 'delay', ms: 3500, times: 1 }),
    ready: (page) => shown(page).locator('img'),
    then: async (page) => {
      await page.evaluate(() => (location.hash = '/noticias'));
      await expect(overlay(page)).toBeVisible();
    },
  },
  {
    name: 'share toast',
    route: '/singlemimo/102',
    before: (_demo, context) => context.grantPermissions(['clipboard-read', 'clipboard-write']),
    ready: (page) => shown(page).locator('.detail__body'),
    then: async (page) => {
      await page.getByRole('button', { name: 'Compartilhar' }).click();
      await expect(page.getByRole('status')).toHaveText('Link copiado');
    },
  },
  {
    name: 'share toast with the link, the copy refused',
    route: '/singlemimo/102',
    before: async (_demo, context) => {
      await context.addInitScript(() => {
        Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
        Object.defineProperty(navigator, 'clipboard', {
          configurable: true,
          value: { writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')) },
        });
      });
    },
    ready: (page) => shown(page).locator('.detail__body'),
    then: async (page) => {
      await page.getByRole('button', { name: 'Compartilhar' }).click();
      await expect(page.getByRole('status').locator('.verbella-toast__link')).toBeVisible();
    },
  },
  {
    name: 'login error popup',
    route: '/logar',
    ready: (page) => shown(page).getByRole('button', { name: 'Criar usuário' }),
    then: async (page) => {
      await page.getByLabel('E-mail').fill('maria@exemplo.com.br');
      await page.getByLabel('Senha').fill('errada');
      await page.getByRole('button', { name: 'Logar', exact: true }).click();
      await expect(page.locator('ion-alert .alert-wrapper')).toHaveCSS('opacity', '1');
      await expect(page.locator('ion-alert')).toContainText('Acesso');
    },
  },
];

test.use({ screenshot: 'only-on-failure' });

for (const width of WIDTHS) {
  test.describe(`reflow at ${width.name}`, () => {
    test.use(width.use);

    for (const state of [...screenStates, ...moreStates]) {
      test(`${state.name}: text fits, whole, with no ellipsis, and controls keep their size`, async ({
        page,
        context,
        demo,
      }) => {
        await state.before?.(demo, context);
        await demo.open(page, state.route);
        await settle(page, state.ready(page));
        await state.then?.(page);
        const faults = await reflowFaults(page, { sideways: SIDEWAYS });
        expect(faults.map((f) => `${f.kind}: ${f.detail}`)).toEqual([]);
        expect(await smallTargets(page)).toEqual([]);
      });
    }
  });
}

test.describe('the reflow check', () => {
  test.use({ viewport: LARGE_TEXT });

  test('finds each kind of fault, and lets an address break where it must', async ({ page }) => {
    await page.setContent(`
      <meta name="viewport" content="width=device-width" />
      <style>
        body { margin: 0; font: 16px sans-serif; }
        div { width: 120px; }
      </style>
      <div style="margin-left: 180px">Longe</div>
      <div style="overflow: hidden"><span style="white-space: nowrap">Texto cortado pela caixa</span></div>
      <div style="overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Título longo demais</div>
      <div style="width: 60px; overflow-wrap: anywhere">Categorias</div>
      <div style="overflow-wrap: anywhere">contato@verbella.example.com.br</div>
      <div style="overflow-x: auto"><p style="width: 300px">Só de lado, além da caixa</p></div>
      <div style="overflow-x: auto" class="strip"><p style="width: 300px">Faixa de lado, além da caixa</p></div>
      <div>Cabe inteiro numa linha e noutra</div>
      <input style="width: 120px" placeholder="um.exemplo.comprido@exemplo.com.br" />
      <input style="width: 120px" placeholder="curto" />
    `);
    const faults = await reflowFaults(page, { sideways: ['.strip'] });
    expect([...new Set(faults.map((f) => f.kind))].sort()).toEqual(
      ['cut off', 'ellipsis', 'past the edge', 'sideways scroll', 'word broken'].sort(),
    );
    const found = faults.map((f) => `${f.kind}: ${f.detail}`).join('\n');
    expect(found).toContain('word broken: "Categorias"');
    expect(found).toMatch(/sideways scroll: p "Só de lado/);
    expect(found).toMatch(/past the edge: div "Longe"/);
    expect(found).toMatch(/cut off: span "Texto cortado/);
    expect(found).toMatch(/ellipsis: div "Título longo demais"/);
    expect(found).toMatch(/cut off: input placeholder "um.exemplo/);
    expect(found).not.toMatch(/contato|Faixa|Cabe inteiro|curto/);
  });
});
