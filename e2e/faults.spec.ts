import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import type { FaultRule } from './support/demo';
import { test, expect } from './support/test';
import { FigureBook } from './support/figures';
import {
  ACCOUNT_TIMEOUT_MS,
  OVERLAY_BOUND_MS,
  isContentRequest,
  nextFrame,
  overlay,
  settled,
  shown,
  title,
  watchRequests,
} from './support/page-watch';

// Every content request form, broken every way, from the screen that sends it:
// the user must end on "Sem de Conexão" (whose "Tentar" loads the screen again)
// or on a usable screen, never under the overlay and never half-filled.

const figures = new FigureBook<{ recovered: number }>(
  'faults',
  (total, cases) => `faults: ${cases} cases, ${total.recovered} recovered`,
);

// Playwright reads the fixtures a hook needs from its first parameter; these need none.
// eslint-disable-next-line no-empty-pattern
test.afterEach(({}, info) => figures.record(info, { recovered: info.status === info.expectedStatus ? 1 : 0 }));
// eslint-disable-next-line no-empty-pattern
test.afterAll(({}, info) => figures.close(info));

const HERE = { latitude: -22.9056, longitude: -47.0608 };
const PERK_101 = '10% de desconto no almoço executivo';

/** The map with its answer drawn: the user's pin and the perk closest to them (only pins in view are in the page). */
async function expectPerksOnMap(page: Page): Promise<void> {
  await expect(page.locator('.leaflet-marker-icon[title="Estou aqui"]')).toHaveCount(1);
  await expect(page.locator(`.leaflet-marker-icon[title="${PERK_101}"]`)).toHaveCount(1);
}

type Fault = 'status 500' | 'abort' | 'hang' | 'invalid-json' | 'wrong-shape' | 'empty' | 'drop-field';
const FAULTS: readonly Fault[] = ['status 500', 'abort', 'hang', 'invalid-json', 'wrong-shape', 'empty', 'drop-field'];

interface Form {
  /** The request form and the screen that sends it. */
  name: string;
  route: string;
  endpoint: string;
  query?: Record<string, string>;
  /** The field that drop-field removes: one the screen needs. */
  needed: string;
  /** The screen, loaded as it should be. */
  loaded: (page: Page) => Promise<void>;
  /** What the failed screen must not show (it stays in the page, hidden). */
  filled?: (page: Page) => Locator;
  /** The faults after which the screen is legitimately usable, with what the user then sees. */
  usable?: Partial<Record<Fault, (page: Page) => Promise<void>>>;
  /** The map needs the phone's position. */
  position?: boolean;
}

const items = (page: Page, screen: string) => page.locator(`.screen-${screen} .list-item`);
const home = async (page: Page) => {
  await expect(page.locator('.home__tiles .tile:not(.tile--empty)')).toHaveCount(3);
  await expect(page.locator('.home__strip li')).toHaveCount(11);
};
const listOf = (screen: string, count: number) => async (page: Page) => {
  await expect(items(page, screen)).toHaveCount(count);
};
const pickerOf = (screen: string, count: number) => async (page: Page) => {
  await expect(page.locator(`.screen-${screen} .category-picker ion-item`)).toHaveCount(count);
};

/** Taps the first of `targets` that can be tapped: a record without an identifier must open nothing. */
async function tapOpensNothing(page: Page, targets: Locator): Promise<void> {
  const before = page.url();
  const target = targets.first();
  if ((await targets.count()) > 0 && (await target.isEnabled())) {
    await target.click();
    await nextFrame(page);
  }
  expect(page.url()).toBe(before);
}

/** Records without `id`: the list is shown, and its items open nothing. */
const listWithoutIds = (screen: string) => async (page: Page) => {
  await expect(title(page)).not.toBeEmpty();
  await tapOpensNothing(page, items(page, screen).locator('button'));
};

/**
 * Categories without `slug`: every record still gets its entry (one per record,
 * in order), and choosing one opens the list for all categories, loaded.
 */
const pickerWithoutSlugs =
  (screen: string, count: number, list: { endpoint: string; address: string }) => async (page: Page) => {
    const entries = page.locator(`.screen-${screen} .category-picker ion-item`);
    await expect(entries).toHaveCount(count);
    const sent = page.waitForRequest((r) => isContentRequest(r, list.endpoint, { page: '1' }));
    await entries.nth(1).click();
    expect(new URL((await sent).url()).searchParams.get('category')).toBe('');
    await expect(page).toHaveURL(new RegExp(`#${list.address}$`));
    await expect(shown(page).locator('.list-item').first()).toBeVisible();
    await settled(page);
  };

const FORMS: readonly Form[] = [
  {
    name: 'latest featured on home',
    route: '/home',
    endpoint: 'getposts/zuzoda-em-foco',
    needed: 'id',
    loaded: home,
    usable: {
      'drop-field': async (page) => {
        await expect(page.locator('.home__tiles .tile:not(.tile--empty)')).toHaveCount(3);
        await tapOpensNothing(page, page.locator('.home__tiles .tile'));
      },
    },
  },
  {
    name: 'news page 1 on home',
    route: '/home',
    endpoint: 'getposts/noticias',
    query: { page: '1' },
    needed: 'id',
    loaded: home,
    usable: {
      'drop-field': async (page) => {
        await expect(page.locator('.home__strip li')).toHaveCount(11);
        await tapOpensNothing(page, page.locator('.home__strip button'));
      },
    },
  },
  {
    name: 'version on home',
    route: '/home',
    endpoint: 'getversao',
    needed: 'android',
    loaded: home,
    usable: {
      // A record without this platform's version is never newer: no popup.
      'drop-field': async (page) => {
        await home(page);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      },
    },
  },
  ...(
    [
      ['noticias', '/noticias'],
      ['humor', '/humor'],
      ['artigos', '/artigos'],
      ['receitas', '/receitas'],
    ] as const
  ).map(([screen, route]): Form => ({
    name: `${screen} feed`,
    route,
    endpoint: `getposts/${screen}`,
    query: { page: '1' },
    needed: 'id',
    loaded: listOf(screen, 15),
    filled: (page) => items(page, screen),
    usable: {
      'drop-field': listWithoutIds(screen),
      // The humour feed's own rule: an empty body adds nothing and hides the overlay.
      ...(screen === 'humor' && {
        empty: async (page: Page) => {
          await expect(title(page)).toHaveText('HUMOR');
          await expect(items(page, screen)).toHaveCount(0);
          await expect(page.getByRole('button', { name: 'Carregar Mais' })).toHaveCount(0);
        },
      }),
    },
  })),
  {
    name: 'article',
    route: '/singlemulheremfoco/1002',
    endpoint: 'getpost',
    needed: 'content',
    loaded: async (page) => {
      await expect(page.locator('.screen-single-mulheremfoco .article__content a')).toHaveCount(3);
      await expect(title(page)).not.toBeEmpty();
    },
    filled: (page) => page.locator('.screen-single-mulheremfoco .article__body'),
  },
  {
    name: 'featured list',
    route: '/mulheremfoco',
    endpoint: 'getposts/zuzoda-em-foco',
    query: { page: '1' },
    needed: 'id',
    loaded: listOf('zuzoda-em-foco', 15),
    filled: (page) => items(page, 'zuzoda-em-foco'),
    usable: { 'drop-field': listWithoutIds('zuzoda-em-foco') },
  },
  {
    name: 'perk list',
    route: '/mimos',
    endpoint: 'getposts/mimos',
    query: { page: '1' },
    needed: 'id',
    loaded: listOf('mimos', 11),
    filled: (page) => items(page, 'mimos'),
    usable: { 'drop-field': listWithoutIds('mimos') },
  },
  {
    name: 'every perk on the map',
    route: '/pertodemim',
    endpoint: 'getposts/mimos',
    query: { page: '0' },
    needed: 'id',
    position: true,
    loaded: (page) => expectPerksOnMap(page),
    usable: {
      'drop-field': async (page) => {
        await expect(page.locator('.leaflet-marker-icon[title="Estou aqui"]')).toHaveCount(1);
        const marker = page.locator(`.leaflet-marker-icon[title="${PERK_101}"]`);
        if ((await marker.count()) === 0) return;
        await marker.click();
        await tapOpensNothing(page, page.locator('.leaflet-popup button'));
      },
    },
  },
  {
    name: 'guide list',
    route: '/guia',
    endpoint: 'getposts/guias',
    query: { page: '1' },
    needed: 'id',
    loaded: listOf('guia', 15),
    filled: (page) => items(page, 'guia'),
    usable: { 'drop-field': listWithoutIds('guia') },
  },
  {
    name: 'perk screen',
    route: '/singlemimo/105',
    endpoint: 'getposts/guia',
    needed: 'descricaoMimo',
    loaded: async (page) => {
      await expect(shown(page).getByText('Início: 01/12/2026')).toBeVisible();
    },
    filled: (page) => page.locator('.screen-single-mimo .detail__body'),
  },
  {
    name: 'guide entry screen',
    route: '/singleguia/501',
    endpoint: 'getposts/guia',
    needed: 'contentCliente',
    loaded: async (page) => {
      await expect(shown(page).locator('.detail__description')).not.toBeEmpty();
    },
    filled: (page) => page.locator('.screen-single-guia .detail__body'),
  },
  {
    name: 'perk section picker',
    route: '/categoria-mimos',
    endpoint: 'getsecoes',
    needed: 'slug',
    loaded: pickerOf('categoria-mimos', 8),
    usable: {
      'drop-field': pickerWithoutSlugs('categoria-mimos', 8, { endpoint: 'getposts/mimos', address: '/mimos' }),
    },
  },
  {
    name: 'guide category picker',
    route: '/categoria-guia',
    endpoint: 'getsecoes',
    needed: 'slug',
    loaded: pickerOf('categoria-guia', 8),
    usable: { 'drop-field': pickerWithoutSlugs('categoria-guia', 8, { endpoint: 'getposts/guias', address: '/guia' }) },
  },
  {
    name: 'featured category picker',
    route: '/categoria-mulheremfoco',
    endpoint: 'getcategoriasmulheremfoco',
    needed: 'slug',
    loaded: pickerOf('categoria-mulheremfoco', 7),
    usable: {
      'drop-field': pickerWithoutSlugs('categoria-mulheremfoco', 7, {
        endpoint: 'getposts/zuzoda-em-foco',
        address: '/mulheremfoco',
      }),
    },
  },
];

// Rules hold until cleared: the browser silently repeats a request whose
// connection dropped, and a one-time rule would let the repeat through.
function ruleFor(form: Form, fault: Fault): FaultRule {
  const where = { endpoint: form.endpoint, query: form.query };
  switch (fault) {
    case 'status 500':
      return { ...where, fault: 'status', status: 500 };
    case 'drop-field':
      return { ...where, fault: 'drop-field', field: form.needed };
    default:
      return { ...where, fault };
  }
}

async function allowPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
}

const errorScreen = (page: Page) => shown(page).getByText('Sem de Conexão', { exact: true });

test.describe.parallel('content fault matrix', () => {
  for (const form of FORMS) {
    for (const fault of FAULTS) {
      figures.declare();
      test(`${form.name}: ${fault}${fault === 'drop-field' ? ` ${form.needed}` : ''}`, async ({
        page,
        context,
        demo,
      }) => {
        if (form.position) await allowPosition(context);
        await demo.fault(ruleFor(form, fault));
        const sent = watchRequests(page, form.endpoint, form.query);
        const first = page.waitForRequest((r) => isContentRequest(r, form.endpoint, form.query));
        await demo.open(page, form.route);
        await first;

        const usable = form.usable?.[fault];
        if (usable) {
          await expect(overlay(page)).toHaveCount(0, { timeout: OVERLAY_BOUND_MS });
          await usable(page);
          await expect(errorScreen(page)).toHaveCount(0);
        } else {
          await expect(errorScreen(page)).toBeVisible({ timeout: OVERLAY_BOUND_MS });
          await expect(overlay(page)).toHaveCount(0, { timeout: OVERLAY_BOUND_MS });
          await expect(page).toHaveURL(/#\/erroconexao$/);
          if (form.filled) await expect(form.filled(page)).toHaveCount(0);

          const asked = sent.length;
          await demo.clear();
          await page.getByRole('button', { name: 'Tentar' }).click();
          await expect(page).toHaveURL(new RegExp(`#${form.route}$`));
          await form.loaded(page);
          await settled(page);
          expect(sent.length).toBeGreaterThan(asked);
        }
      });
    }
  }
});

// The account service, on the two screens that call it: every failure ends in
// one plain alert with the overlay gone, and the same button then works.

const SAMPLE = { email: 'ana.demo@exemplo.com.br', senha: 'verbella1' };
const SOAP_FAULT =
  '<?xml version="1.0" encoding="UTF-8"?><SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/">' +
  '<SOAP-ENV:Body><SOAP-ENV:Fault><faultcode>SOAP-ENV:Server</faultcode><faultstring>Falha interna</faultstring>' +
  '</SOAP-ENV:Fault></SOAP-ENV:Body></SOAP-ENV:Envelope>';

const ACCOUNT_FAULTS: readonly [string, Omit<FaultRule, 'endpoint'>][] = [
  ['status 500', { fault: 'status', status: 500 }],
  ['abort', { fault: 'abort' }],
  ['hang', { fault: 'hang' }],
  ['empty', { fault: 'empty' }],
  ['a body that is not XML', { fault: 'body', body: 'Serviço indisponível' }],
  ['a return that is not JSON', { fault: 'invalid-json' }],
  ['a SOAP Fault', { fault: 'body', body: SOAP_FAULT }],
];

const ACCOUNT_FAULTS_PATH = '/__demo/account-faults';

async function accountFault(request: APIRequestContext, scope: string, rule: FaultRule): Promise<void> {
  const res = await request.post(ACCOUNT_FAULTS_PATH, { data: { scope, rules: [rule] } });
  expect(res.ok(), await res.text()).toBe(true);
}

async function clearAccountFaults(request: APIRequestContext, scope: string): Promise<void> {
  const res = await request.delete(`${ACCOUNT_FAULTS_PATH}?scope=${encodeURIComponent(scope)}`);
  expect(res.ok()).toBe(true);
}

/** The plain system alerts, each accepted. */
function systemAlerts(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

const field = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });
const uniqueEmail = () => `falha.${Date.now()}.${Math.floor(Math.random() * 1e6)}@exemplo.com`;

interface AccountScreen {
  name: string;
  route: string;
  operation: string;
  heading: string;
  fill: (page: Page) => Promise<void>;
  button: string;
  /** What a call that works leads to. */
  succeeded: (page: Page) => Promise<void>;
}

const ACCOUNT_SCREENS: readonly AccountScreen[] = [
  {
    name: 'login',
    route: '/logar',
    operation: 'logar',
    heading: 'Logar',
    fill: async (page) => {
      await field(page, 'E-mail').fill(SAMPLE.email);
      await field(page, 'Senha').fill(SAMPLE.senha);
    },
    button: 'Logar',
    succeeded: async (page) => {
      await expect(page).toHaveURL(/#\/home$/);
    },
  },
  {
    name: 'new user',
    route: '/novo-usuario',
    operation: 'novoUsuario',
    heading: 'Novo Usuário',
    fill: async (page) => {
      await field(page, 'Nome').fill('Bia Falha');
      await field(page, 'E-mail').fill(uniqueEmail());
      await field(page, 'Senha').fill('1234');
    },
    button: 'Criar Usuário',
    succeeded: async (page) => {
      await expect(page.locator('ion-alert .alert-message')).toHaveText('Usuário criado!');
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/#\/home$/);
    },
  },
];

test.describe.parallel('account service fault matrix', () => {
  for (const screen of ACCOUNT_SCREENS) {
    for (const [kind, rule] of ACCOUNT_FAULTS) {
      figures.declare();
      test(`${screen.name}: ${kind}`, async ({ page, demo, request }) => {
        const bound = (rule.fault === 'hang' ? ACCOUNT_TIMEOUT_MS : 0) + 2000 + 5000;
        test.setTimeout(bound + 30_000);
        const alerts = systemAlerts(page);
        await accountFault(request, demo.scope, { endpoint: screen.operation, ...rule });
        await demo.open(page, '/home');
        await settled(page);
        await page.evaluate((route) => (location.hash = route), screen.route);
        await expect(title(page)).toHaveText(screen.heading);
        await screen.fill(page);
        const call = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/webservice');
        await shown(page).getByRole('button', { name: screen.button, exact: true }).click();
        await call;

        await expect.poll(() => alerts.length, { timeout: bound }).toBe(1);
        await expect(overlay(page)).toHaveCount(0);
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect(title(page)).toHaveText(screen.heading);

        // The service may have done the work before its answer broke: the retry uses new data.
        await clearAccountFaults(request, demo.scope);
        await screen.fill(page);
        await shown(page).getByRole('button', { name: screen.button, exact: true }).click();
        await screen.succeeded(page);
        await expect(overlay(page)).toHaveCount(0);
        expect(alerts).toHaveLength(1);
      });
    }
  }
});

// The phone's position on the map: whatever goes wrong leads to "Sem de Conexão",
// and "Tentar" shows the map once the position can be had.

const POSITION_TIMEOUT_MS = 10_000;
type PositionMode = 'ok' | 'denied' | 'unavailable' | 'silent' | 'missing';

/** Replaces the browser's position service with one the test steers through `window.__position`. */
async function steerPosition(page: Page, mode: PositionMode): Promise<void> {
  await page.addInitScript(
    ({ here, mode }) => {
      const w = window as unknown as { __position: string };
      w.__position = mode;
      const fail = (bad: PositionErrorCallback | null | undefined, code: number, message: string) =>
        setTimeout(() => bad?.({ code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }), 50);
      const geolocation = {
        getCurrentPosition(ok: PositionCallback, bad?: PositionErrorCallback | null) {
          if (w.__position === 'ok') {
            const coords = {
              ...here,
              accuracy: 10,
              altitude: null,
              altitudeAccuracy: null,
              heading: null,
              speed: null,
            };
            setTimeout(() => ok({ coords, timestamp: Date.now() } as GeolocationPosition), 50);
          } else if (w.__position === 'denied') fail(bad, 1, 'User denied Geolocation');
          else if (w.__position === 'unavailable') fail(bad, 2, 'Position unavailable');
          // 'silent': no answer at all.
        },
        watchPosition: () => 0,
        clearWatch: () => {},
      };
      Object.defineProperty(Navigator.prototype, 'geolocation', {
        configurable: true,
        get: () => (w.__position === 'missing' ? undefined : geolocation),
      });
    },
    { here: HERE, mode },
  );
}

test.describe.parallel('position failures on the map', () => {
  for (const mode of ['denied', 'unavailable', 'silent', 'missing'] as const) {
    figures.declare();
    test(`position ${mode}`, async ({ page, demo }) => {
      const bound = (mode === 'silent' ? POSITION_TIMEOUT_MS : 0) + 2000 + 5000;
      test.setTimeout(bound + 30_000);
      await steerPosition(page, mode);
      await demo.open(page, '/pertodemim');
      await expect(errorScreen(page)).toBeVisible({ timeout: bound });
      await expect(overlay(page)).toHaveCount(0);
      await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);

      await page.evaluate(() => ((window as unknown as { __position: string }).__position = 'ok'));
      await page.getByRole('button', { name: 'Tentar' }).click();
      await expect(page).toHaveURL(/#\/pertodemim$/);
      await expectPerksOnMap(page);
      await settled(page);
    });
  }
});

// The home screen's three answers arrive in any order; the screen ends the same.

const NEWER = { endpoint: 'getversao', fault: 'body', body: '{"android":"0.2.0","ios":"0.1.8"}' } as const;
const LATE = 2000;
const HOME_ENDPOINTS = ['getposts/zuzoda-em-foco', 'getposts/noticias', 'getversao'] as const;

async function homeAsShown(page: Page): Promise<string> {
  await home(page);
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Atualização');
  // Drawn, not only in the page: its text as shown (a popup not yet presented reads as one line).
  await expect(page.locator('ion-alert').getByRole('button', { name: 'Atualizar' })).toBeVisible();
  await settled(page);
  const screen = await page.locator('.screen-home').innerText();
  const popup = await page.locator('ion-alert').innerText();
  return `${screen}\n---\n${popup}`;
}

test.describe.parallel('home answers out of order', () => {
  for (const [order, late, last] of [
    ['featured last', ['getposts/zuzoda-em-foco'], 'getposts/zuzoda-em-foco'],
    ['news last', ['getposts/noticias'], 'getposts/noticias'],
    ['version first', ['getposts/zuzoda-em-foco', 'getposts/noticias'], null],
  ] as const) {
    figures.declare();
    test(order, async ({ page, demo }) => {
      const answered: string[] = [];
      page.on('response', (r) => {
        const endpoint = HOME_ENDPOINTS.find((e) => isContentRequest(r.request(), e));
        if (endpoint) answered.push(endpoint);
      });
      await demo.fault([NEWER, ...late.map((endpoint) => ({ endpoint, fault: 'delay' as const, ms: LATE }))]);
      await demo.open(page, '/home');
      const outOfOrder = await homeAsShown(page);
      await expect.poll(() => answered.length).toBe(3);
      if (last) expect(answered.at(-1)).toBe(last);
      else expect(answered[0]).toBe('getversao');

      // The same screen with the answers in the order sent.
      await demo.clear();
      await demo.fault(NEWER);
      await page.reload();
      expect(await homeAsShown(page)).toBe(outOfOrder);
    });
  }
});
