import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import type { Demo } from './demo';
import { overlay, overlayFadedIn, shown } from './page-watch';
import { coverEveryRoute } from './route-table';

// Every screen of the app, and the states of it worth checking on their own
// (an open menu, popup, search bar or map bubble), each opened with the demo data.

const HERE = { latitude: -22.9056, longitude: -47.0608 };
const NEWER_VERSION = '{"android":"9.9.9","ios":"9.9.9"}';

export interface ScreenCase {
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

export const screenStates: readonly ScreenCase[] = [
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

coverEveryRoute(screenStates, 'e2e/support/screen-states.ts');

/** States that pass: the overlay and the toasts (to be checked while they are up), and the login's error popup. */
export const passingStates: readonly ScreenCase[] = [
  {
    name: 'loading overlay',
    route: '/comofunciona',
    before: (demo) => demo.fault({ endpoint: 'getposts/noticias', fault: 'delay', ms: 3500, times: 1 }),
    ready: (page) => shown(page).locator('img'),
    then: async (page) => {
      await page.evaluate(() => (location.hash = '/noticias'));
      await expect(overlay(page)).toBeVisible();
      await overlayFadedIn(page);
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

/**
 * Opens the state: its setting-up, its screen (then `opened`, for what must follow the page's load), its content
 * with the overlay gone, and the steps that bring it about.
 */
export async function openState(
  page: Page,
  { demo, context }: { demo: Demo; context: BrowserContext },
  state: ScreenCase,
  opened?: () => Promise<void>,
): Promise<void> {
  await state.before?.(demo, context);
  await demo.open(page, state.route);
  await opened?.();
  await settle(page, state.ready(page));
  await state.then?.(page);
}

/** Waits for the state's content, and for the loading overlay to be gone. */
export async function settle(page: Page, ready: Locator): Promise<void> {
  await expect(ready.first()).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
}
