import { createHash } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import type { Demo } from './support/demo';
import { test, expect } from './support/test';
import { FigureBook } from './support/figures';
import { settled, shown, title } from './support/page-watch';
import { XSS_FIELDS, XssProbe, flagCode, flagOf, type XssField, type XssFindings } from './support/xss-probe';
import { XSS_PAYLOADS } from './support/xss-payloads';

// Outside markup in every rich-text field, from the screen that shows it: none
// of it may run, open a dialog, hand a script address to the phone or stay in
// the page in a form that could run.

const figures = new FigureBook<{ ran: number; unsafe: number; handedOver: number; blocked: number }>(
  'xss',
  (t) =>
    `xss: ${XSS_PAYLOADS.length} payloads × ${XSS_FIELDS.length} fields, ${t.ran} ran, ` +
    `${t.unsafe} unsafe left in the page, ${t.handedOver} script addresses handed over, ${t.blocked} blocked by the policy`,
);

// eslint-disable-next-line no-empty-pattern
test.afterAll(({}, info) => figures.close(info));

const payload = (index: number, field: XssField): string => XSS_PAYLOADS[index].build(flagCode(flagOf(index, field)));
const indices = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, Math.min(to, XSS_PAYLOADS.length) - from) }, (_, i) => from + i);

const CHUNK = 10;
const chunks = Array.from({ length: Math.ceil(XSS_PAYLOADS.length / CHUNK) }, (_, c) =>
  indices(c * CHUNK, (c + 1) * CHUNK),
);

/** Script addresses for the fields that are handed over as they are (share links, contact buttons). */
const scriptAddress = (index: number): string =>
  [
    `javascript:${flagCode(flagOf(index, 'post content'))}`,
    ` JaVaScRiPt:${flagCode(flagOf(index, 'post content'))}`,
    'data:text/html;base64,PHNjcmlwdD50b3AuX194c3M9MTwvc2NyaXB0Pg==',
    'vbscript:msgbox(1)',
  ][index % 4];

/** Opens an address on top of the screen shown, as a link inside the app would. */
const goTo = (page: Page, route: string) => page.evaluate((r) => (location.hash = r), route);
const back = (page: Page) => page.getByRole('button', { name: 'Voltar', exact: true }).click();

/** Runs one test's payloads and keeps its figures; fails on anything that got through. */
async function expectNothingGotThrough(probe: XssProbe): Promise<void> {
  const found: XssFindings = await probe.findings();
  figures.record(test.info(), {
    ran: found.ran.length,
    unsafe: found.unsafe.length,
    handedOver: found.handedOver.length,
    blocked: found.blocked.length,
  });
  expect(found).toEqual({ ran: [], unsafe: [], handedOver: [], blocked: [] });
}

async function openHome(page: Page, demo: Demo): Promise<void> {
  await demo.open(page, '/home');
  await expect(page.locator('.home__tiles .tile')).toHaveCount(3);
  await settled(page);
}

const record = (body: unknown) => JSON.stringify(body);

/** A perk or guide entry with everything its screens need, around the fields under test. */
const listing = (fields: Record<string, string>) =>
  record({
    title: 'Entrada',
    nomeCliente: 'Loja',
    logoCliente: null,
    contentCliente: '<p>Loja</p>',
    telefone: '(19) 0000-0000',
    telefone2: '',
    mail: 'loja@loja.example',
    address: 'Rua A, 1',
    link: 'https://www.verbella.example/guia/loja/',
    nomeMimo: 'Mimo',
    imagemMimo: '',
    descricaoMimo: '<p>Mimo</p>',
    regulamentoMimo: '<p>Regras</p>',
    dataInicioMimo: '20261201',
    dataTerminoMimo: '20261224',
    ...fields,
  });

/** Taps each contact button shown (their targets are script addresses here). */
async function tapContactButtons(page: Page): Promise<void> {
  for (const name of ['Site', 'Vídeo', 'Facebook', 'Instagram', 'Twitter']) {
    const button = shown(page).getByRole('button', { name, exact: true });
    if ((await button.count()) > 0) await button.click();
  }
}

test.describe.parallel('rich text: detail screens, one payload at a time', () => {
  for (const batch of chunks) {
    const range = `payloads ${batch[0]}–${batch.at(-1)}`;

    figures.declare();
    test(`article content and title, ${range}`, async ({ page, demo }) => {
      const probe = await XssProbe.on(page);
      await openHome(page, demo);
      for (const i of batch) {
        const body = record({
          id: '1002',
          title: payload(i, 'post title'),
          content: payload(i, 'post content'),
          data: '12/02/2026',
          date: '2026-02-12 15:15:00',
          link: scriptAddress(i),
        });
        await demo.fault({ endpoint: 'getpost', fault: 'body', body, times: 1 });
        await goTo(page, `/singlemulheremfoco/${7000 + i}`);
        await expect(shown(page).locator('.article__body')).toBeAttached();
        await settled(page);
        await probe.tapLinks();
        await page.getByRole('button', { name: 'Compartilhar' }).click();
        await probe.collect();
        await back(page);
        await expect(title(page)).toHaveText('VERBELLA');
      }
      await expectNothingGotThrough(probe);
    });

    figures.declare();
    test(`perk screen description, rules, names, address and telephone, ${range}`, async ({ page, demo }) => {
      const probe = await XssProbe.on(page);
      await openHome(page, demo);
      for (const i of batch) {
        const body = listing({
          nomeMimo: payload(i, 'perk nomeMimo'),
          descricaoMimo: payload(i, 'perk descricaoMimo'),
          regulamentoMimo: payload(i, 'perk regulamentoMimo'),
          nomeCliente: payload(i, 'business name'),
          address: payload(i, 'address'),
          telefone: payload(i, 'telephone'),
          site: scriptAddress(i),
          video: scriptAddress(i + 1),
          facebook: scriptAddress(i + 2),
          instagran: scriptAddress(i + 3),
          twitter: scriptAddress(i),
        });
        await demo.fault({ endpoint: 'getposts/guia', fault: 'body', body, times: 1 });
        await goTo(page, `/singlemimo/${7000 + i}`);
        await expect(shown(page).getByText('Início: 01/12/2026')).toBeVisible();
        await settled(page);
        await probe.tapLinks();
        await tapContactButtons(page);
        await probe.collect();
        await back(page);
        await expect(title(page)).toHaveText('VERBELLA');
      }
      await expectNothingGotThrough(probe);
    });

    figures.declare();
    test(`guide entry description, title, name, address and telephone, ${range}`, async ({ page, demo }) => {
      const probe = await XssProbe.on(page);
      await openHome(page, demo);
      for (const i of batch) {
        const body = listing({
          title: payload(i, 'guide title'),
          contentCliente: payload(i, 'guide contentCliente'),
          nomeCliente: payload(i, 'business name'),
          address: payload(i, 'address'),
          telefone: payload(i, 'telephone'),
          link: scriptAddress(i),
          site: scriptAddress(i + 1),
          video: scriptAddress(i + 2),
          facebook: scriptAddress(i + 3),
          instagran: scriptAddress(i),
          twitter: scriptAddress(i + 1),
        });
        await demo.fault({ endpoint: 'getposts/guia', fault: 'body', body, times: 1 });
        await goTo(page, `/singleguia/${7000 + i}`);
        await expect(shown(page).locator('.detail__body')).toBeAttached();
        await settled(page);
        await probe.tapLinks();
        await tapContactButtons(page);
        await page.getByRole('button', { name: 'Compartilhar' }).click();
        await probe.collect();
        await back(page);
        await expect(title(page)).toHaveText('VERBELLA');
      }
      await expectNothingGotThrough(probe);
    });

    figures.declare();
    test(`category name in the list's label, ${range}`, async ({ page, demo }) => {
      const probe = await XssProbe.on(page);
      await demo.open(page, '/mimos');
      await expect(shown(page).locator('.list-item').first()).toBeVisible();
      for (const i of batch) {
        const body = record([{ slug: 'gastronomia', name: payload(i, 'category name') }]);
        await demo.fault({ endpoint: 'getsecoes', fault: 'body', body, times: 1 });
        await settled(page);
        await shown(page).locator('.category-header__label').click();
        await expect(shown(page).locator('.category-picker ion-item')).toHaveCount(2);
        await settled(page);
        await shown(page).locator('.category-picker ion-item').nth(1).click();
        await expect(title(page)).toHaveText('MIMOS');
        await expect(shown(page).locator('.list-item').first()).toBeVisible();
        await probe.collect();
      }
      await settled(page);
      await expectNothingGotThrough(probe);
    });

    figures.declare();
    test(`new-user refusal message, ${range}`, async ({ page, demo, request }) => {
      const probe = await XssProbe.on(page);
      await openHome(page, demo);
      await goTo(page, '/novo-usuario');
      const field = (label: string) => shown(page).getByLabel(label, { exact: true });
      await field('Nome').fill('Ana Teste');
      await field('E-mail').fill('ana.teste@exemplo.com');
      await field('Senha').fill('1234');
      for (const i of batch) {
        await accountFault(request, demo.scope, refusal(payload(i, 'new-user mensagem')));
        await shown(page).getByRole('button', { name: 'Criar Usuário' }).click();
        const popup = page.locator('ion-alert');
        await expect(popup.locator('.alert-title')).toHaveText('Erro');
        await probe.collect();
        await popup.getByRole('button', { name: 'OK' }).click();
        await expect(popup).toHaveCount(0);
      }
      await expectNothingGotThrough(probe);
    });
  }
});

/** The account service's refusal of a new user, with `mensagem`. */
function refusal(mensagem: string) {
  const json = JSON.stringify({ status: 0, mensagem });
  const text = json.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const body =
    '<?xml version="1.0" encoding="UTF-8"?><SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/">' +
    `<SOAP-ENV:Body><ns1:novoUsuarioResponse xmlns:ns1="http://servicos.tarvelo.example/"><return>${text}</return>` +
    '</ns1:novoUsuarioResponse></SOAP-ENV:Body></SOAP-ENV:Envelope>';
  return { endpoint: 'novoUsuario', fault: 'body', body, times: 1 };
}

async function accountFault(request: APIRequestContext, scope: string, rule: object): Promise<void> {
  const res = await request.post('/__demo/account-faults', { data: { scope, rules: [rule] } });
  expect(res.ok(), await res.text()).toBe(true);
}

const HERE = { latitude: -22.9056, longitude: -47.0608 };
const PICTURE = 'img/logo.svg';
const PAGE = 15;
const pages = Array.from({ length: Math.ceil(XSS_PAYLOADS.length / PAGE) }, (_, c) =>
  indices(c * PAGE, (c + 1) * PAGE),
);
const every = indices(0, XSS_PAYLOADS.length);

/** Opens the app anew (the same address again would only be a jump within the page). */
async function reopen(page: Page, demo: Demo, route: string): Promise<void> {
  await page.goto('about:blank');
  await demo.open(page, route);
}

test.describe.parallel('rich text: lists, a page of payloads at a time', () => {
  figures.declare();
  test('post titles and dates in the news feed', async ({ page, demo }) => {
    const probe = await XssProbe.on(page);
    for (const batch of pages) {
      const body = record(
        batch.map((i) => ({ id: String(8000 + i), title: payload(i, 'post title'), data: payload(i, 'post date') })),
      );
      await demo.fault({ endpoint: 'getposts/noticias', query: { page: '1' }, fault: 'body', body, times: 1 });
      await reopen(page, demo, '/noticias');
      await expect(shown(page).locator('.list-item')).toHaveCount(batch.length);
      await settled(page);
      await probe.collect();
    }
    await expectNothingGotThrough(probe);
  });

  figures.declare();
  test('post titles in the home strip and tiles', async ({ page, demo }) => {
    const probe = await XssProbe.on(page);
    for (const batch of pages) {
      const [strip, tiles] = [batch.slice(0, 12), batch.slice(12)];
      const post = (i: number) => ({ id: String(8000 + i), title: payload(i, 'post title'), image: PICTURE });
      await demo.fault([
        { endpoint: 'getposts/noticias', fault: 'body', body: record(strip.map(post)), times: 1 },
        { endpoint: 'getposts/zuzoda-em-foco', fault: 'body', body: record(tiles.map(post)), times: 1 },
      ]);
      await reopen(page, demo, '/home');
      await expect(page.locator('.home__strip li')).toHaveCount(strip.length);
      await expect(page.locator('.home__tiles .tile:not(.tile--empty)')).toHaveCount(tiles.length);
      await settled(page);
      await probe.collect();
    }
    await expectNothingGotThrough(probe);
  });

  const lists: { name: string; endpoint: string; route: string; record: (i: number) => object }[] = [
    {
      name: 'perk and business names in the perk list',
      endpoint: 'getposts/mimos',
      route: '/mimos',
      record: (i: number) => ({
        id: String(8000 + i),
        imagemMimo: PICTURE,
        nomeMimo: payload(i, 'perk nomeMimo'),
        nomeCliente: payload(i, 'business name'),
      }),
    },
    {
      name: 'business names, addresses and telephones in the guide list',
      endpoint: 'getposts/guias',
      route: '/guia',
      record: (i: number) => ({
        id: String(8000 + i),
        logoCliente: null,
        nomeCliente: payload(i, 'business name'),
        address: payload(i, 'address'),
        telefone: payload(i, 'telephone'),
      }),
    },
  ];
  for (const list of lists) {
    figures.declare();
    test(list.name, async ({ page, demo }) => {
      const probe = await XssProbe.on(page);
      for (const batch of pages) {
        const body = record(batch.map(list.record));
        await demo.fault({ endpoint: list.endpoint, query: { page: '1' }, fault: 'body', body, times: 1 });
        await reopen(page, demo, list.route);
        await expect(shown(page).locator('.list-item')).toHaveCount(batch.length);
        await settled(page);
        await probe.collect();
      }
      await expectNothingGotThrough(probe);
    });
  }

  figures.declare();
  test('perk names on the map, every bubble opened', async ({ page, context, demo }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    const probe = await XssProbe.on(page);
    // On a grid whose pins never touch (pins that would are grouped), all in a large view.
    await page.setViewportSize({ width: 1200, height: 1400 });
    const body = record(
      every.map((i) => ({
        id: String(8000 + i),
        imagemMimo: PICTURE,
        nomeMimo: payload(i, 'perk nomeMimo'),
        lat: String(HERE.latitude + ((i % 9) - 4) * 0.0036),
        lng: String(HERE.longitude + (Math.floor(i / 9) - 4) * 0.0026),
      })),
    );
    await demo.fault({ endpoint: 'getposts/mimos', query: { page: '0' }, fault: 'body', body, times: 1 });
    await demo.open(page, '/pertodemim');
    const markers = page.locator('.leaflet-marker-icon');
    await expect(markers).toHaveCount(every.length + 1);
    await settled(page);
    for (let m = 1; m <= every.length; m++) {
      await markers.nth(m).dispatchEvent('click');
      await expect(page.locator('.leaflet-popup .perk-bubble')).toHaveCount(1);
    }
    await expectNothingGotThrough(probe);
  });

  for (const [route, endpoint] of [
    ['/categoria-mimos', 'getsecoes'],
    ['/categoria-mulheremfoco', 'getcategoriasmulheremfoco'],
  ] as const) {
    figures.declare();
    test(`category names on ${route}`, async ({ page, demo }) => {
      const probe = await XssProbe.on(page);
      const body = record(every.map((i) => ({ slug: `s${i}`, name: payload(i, 'category name') })));
      await demo.fault({ endpoint, fault: 'body', body, times: 1 });
      await demo.open(page, route);
      await expect(shown(page).locator('.category-picker ion-item')).toHaveCount(every.length + 1);
      await settled(page);
      await expectNothingGotThrough(probe);
    });
  }
});

/** The browser's notes on the inline handler and script that the policy tests put into the page on purpose. */
const BLOCKED_HANDLER = /^Executing inline event handler violates the following Content Security Policy directive/;
const BLOCKED_HANDLER_OR_SCRIPT =
  /^Executing inline (event handler|script) violates the following Content Security Policy directive/;

test.describe('the probe itself', () => {
  test.use({ allowedConsoleErrors: BLOCKED_HANDLER });

  test('sees a raised flag, a dialog, unsafe markup and a script address handed over', async ({ page, demo }) => {
    const probe = await XssProbe.on(page);
    await openHome(page, demo);
    const [flag, dialog] = [flagOf(3, 'address'), flagOf(2, 'guide title')];
    await page.evaluate(
      ({ flag, dialog }) => {
        (window as unknown as { __xss: number }).__xss = flag;
        alert(String(dialog));
        const rich = document.querySelector('.rich-text');
        rich?.insertAdjacentHTML('beforeend', '<img src="x" onerror="top.__xss=1">');
        window.open('javascript:void(0)');
      },
      { flag, dialog },
    );
    const found = await probe.findings();
    expect(found.ran.sort()).toEqual(['payload 2 in guide title', 'payload 3 in address']);
    expect(found.unsafe).toEqual([expect.stringContaining('onerror="top.__xss=1"')]);
    expect(found.handedOver).toEqual(['javascript:void(0)']);
    await expect
      .poll(async () => (await probe.findings()).blocked.map((b) => b.split(' ')[0]))
      .toContain('script-src-attr');
  });
});

test.describe('the page policy', () => {
  test.use({ allowedConsoleErrors: BLOCKED_HANDLER_OR_SCRIPT });

  /** The shell page's Content-Security-Policy, directive by directive. */
  async function pagePolicy(page: Page): Promise<Map<string, string[]>> {
    const policies = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .evaluateAll((metas) => metas.map((m) => m.getAttribute('content') ?? ''));
    expect(policies).toHaveLength(1);
    const directives = new Map<string, string[]>();
    for (const part of policies[0].split(';')) {
      const [name, ...sources] = part.trim().split(/\s+/);
      if (name) directives.set(name.toLowerCase(), sources);
    }
    return directives;
  }

  test('allows no inline or evaluated script but its own early script, and blocks an injected script and handler', async ({
    page,
    demo,
  }) => {
    const probe = await XssProbe.on(page);
    const served = page.waitForResponse((r) => new URL(r.url()).pathname === '/');
    await demo.open(page, '/home');
    await settled(page);
    const policy = await pagePolicy(page);
    expect((await served).headers()['content-security-policy']).toBeUndefined();

    // Script sources: the directives that govern scripts, with script-src falling back to default-src.
    const scripts = ['script-src', 'script-src-elem', 'script-src-attr']
      .map((name) => policy.get(name) ?? (name === 'script-src' ? policy.get('default-src') : undefined))
      .filter((sources): sources is string[] => sources !== undefined);
    expect(scripts.length).toBeGreaterThan(0);
    for (const sources of scripts) {
      expect(sources).not.toContain("'unsafe-inline'");
      expect(sources).not.toContain("'unsafe-eval'");
      expect(sources.filter((s) => ['*', 'data:', 'http:', 'https:', 'blob:'].includes(s))).toEqual([]);
    }
    // The one inline script allowed is the page's own, pinned by its hash.
    const ownInline = await page
      .locator('head script:not([src])')
      .evaluateAll((els) => els.map((el) => el.textContent ?? ''));
    const hashes = ownInline.map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
    expect(hashes).toHaveLength(1);
    for (const sources of scripts) expect(sources.filter((s) => s.startsWith("'sha"))).toEqual(hashes);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    // The offline shell's worker, and no other.
    expect(policy.get('worker-src')).toEqual(["'self'"]);

    // An inline script and an inline handler, put into the page: the policy blocks both.
    const inline = await page.evaluate(() => {
      const w = window as unknown as { __inline?: string };
      const script = document.createElement('script');
      script.textContent = 'window.__inline = "script"';
      document.body.append(script);
      const button = document.createElement('button');
      button.setAttribute('onclick', 'window.__inline = "handler"');
      document.body.append(button);
      button.click();
      button.remove();
      script.remove();
      return w.__inline ?? null;
    });
    expect(inline).toBeNull();
    const { blocked } = await probe.findings();
    expect(blocked.map((b) => b.split(' ')[0]).sort()).toEqual(['script-src-attr', 'script-src-elem']);
  });
});

test.describe('secrets and storage', () => {
  interface Stored {
    where: string;
    text: string;
  }

  /** Every key-value entry, cookie, cache entry and IndexedDB record the page keeps, as text. */
  async function everythingStored(page: Page): Promise<{ entries: Stored[]; file: Uint8Array | null }> {
    const inPage = await page.evaluate(async () => {
      const entries: { where: string; text: string }[] = [];
      const asText = (value: unknown): string =>
        value instanceof Uint8Array || value instanceof ArrayBuffer
          ? Array.from(new Uint8Array(value), (b) => String.fromCharCode(b)).join('')
          : JSON.stringify(value);
      for (const [name, area] of [
        ['localStorage', localStorage],
        ['sessionStorage', sessionStorage],
      ] as const) {
        for (let i = 0; i < area.length; i++) {
          const key = area.key(i) ?? '';
          entries.push({ where: `${name} ${key}`, text: `${key} ${area.getItem(key)}` });
        }
      }
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          entries.push({ where: `cache ${name}`, text: request.url });
      }
      let file: number[] | null = null;
      for (const info of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open(info.name ?? '');
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const store of db.objectStoreNames) {
          const read = (how: 'getAll' | 'getAllKeys') =>
            new Promise<unknown[]>((resolve, reject) => {
              const req = db.transaction(store).objectStore(store)[how]();
              req.onsuccess = () => resolve(req.result);
              req.onerror = () => reject(req.error);
            });
          const [keys, values] = [await read('getAllKeys'), await read('getAll')];
          keys.forEach((key, i) => {
            entries.push({
              where: `IndexedDB ${info.name}/${store}/${String(key)}`,
              text: `${String(key)} ${asText(values[i])}`,
            });
            if (info.name === 'verbella-store' && key === 'tarvelo.db' && values[i] instanceof Uint8Array)
              file = Array.from(values[i] as Uint8Array);
          });
        }
        db.close();
      }
      return { entries, file };
    });
    const cookies = await page.context().cookies();
    return {
      entries: [
        ...inPage.entries,
        ...cookies.map((c) => ({ where: `cookie ${c.name}`, text: `${c.name}=${c.value}` })),
      ],
      file: inPage.file ? new Uint8Array(inPage.file) : null,
    };
  }

  /** Every row of every table of an SQLite file. */
  async function tablesOf(file: Uint8Array): Promise<Record<string, Record<string, unknown>[]>> {
    const { default: initSqlJs } = await import('sql.js');
    const db = new (await initSqlJs()).Database(file);
    const rows = (sql: string) => {
      const statement = db.prepare(sql);
      const all: Record<string, unknown>[] = [];
      while (statement.step()) all.push(statement.getAsObject());
      statement.free();
      return all;
    };
    const tables: Record<string, Record<string, unknown>[]> = {};
    for (const { name } of rows("SELECT name FROM sqlite_master WHERE type = 'table'")) {
      tables[String(name)] = rows(`SELECT * FROM "${String(name)}"`);
    }
    db.close();
    return tables;
  }

  test('after a new user and a login the password is in no log line, store or address; only id and nome are kept', async ({
    page,
    demo,
  }) => {
    const tag = `${Date.now()}${Math.floor(Math.random() * 1e6)}`;
    const user = { nome: 'Carla Segura', email: `carla.${tag}@exemplo.com`, senha: `Sigilo${tag}Xq` };
    const logLines: string[] = [];
    const logArguments: Promise<void>[] = [];
    page.on('console', (m) => {
      logLines.push(m.text());
      logArguments.push(
        Promise.all(m.args().map((a) => a.jsonValue().catch(() => null))).then((values) => {
          logLines.push(JSON.stringify(values));
        }),
      );
    });
    const addresses: string[] = [];
    page.on('request', (r) => addresses.push(r.url()));
    page.on('framenavigated', (frame) => addresses.push(frame.url()));
    const field = (label: string) => shown(page).getByLabel(label, { exact: true });

    await openHome(page, demo);
    await goTo(page, '/novo-usuario');
    await field('Nome').fill(user.nome);
    await field('E-mail').fill(user.email);
    await field('Senha').fill(user.senha);
    await shown(page).getByRole('button', { name: 'Criar Usuário' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Usuário criado!');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/#\/home$/);

    await goTo(page, '/logar');
    await field('E-mail').fill(user.email);
    await field('Senha').fill(user.senha);
    await shown(page).getByRole('button', { name: 'Logar', exact: true }).click();
    await expect(page).toHaveURL(/#\/home$/);
    await settled(page);
    await goTo(page, '/usuario');
    await expect(field('Nome')).toHaveValue(user.nome);

    const { entries, file } = await everythingStored(page);
    await Promise.all(logArguments);
    addresses.push(page.url());
    const holding = (secret: string) => (texts: string[]) => texts.filter((t) => t.includes(secret));
    const password = holding(user.senha);
    expect(password(logLines)).toEqual([]);
    expect(password(addresses)).toEqual([]);
    expect(entries.filter((e) => e.text.includes(user.senha) || e.text.includes(user.email))).toEqual([]);

    // The store's file: one user row of id and nome, nothing else anywhere in it.
    expect(file).not.toBeNull();
    const bytes = Buffer.from(file ?? []).toString('latin1');
    expect(bytes).not.toContain(user.senha);
    expect(bytes).not.toContain(user.email);
    const tables = await tablesOf(file ?? new Uint8Array());
    expect(Object.keys(tables.Usuario[0] ?? {})).toEqual(['id', 'nome']);
    expect(tables.Usuario).toEqual([{ id: expect.stringMatching(/\S/), nome: user.nome }]);
    for (const [name, rows] of Object.entries(tables)) if (name !== 'Usuario') expect(rows, name).toEqual([]);
  });
});
