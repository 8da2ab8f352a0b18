// The app's main paths, as the Chromium suites walk them, for the other engines' runs.
// Each path gets a fresh page in its own fault scope; any error in the page fails it,
// but those its `allowedErrors` pattern names. A path that `needs` what an engine's driver
// lacks (see AppPage's `lacks`) is not run in that engine.

import { DEMO_TOWN, SHOWN } from './app-page.mjs';
import { bodyPaths } from './body-paths.mjs';
import { pressPaths } from './press-paths.mjs';
import { selectionPaths } from './selection-paths.mjs';
import { swipePaths } from './swipe-paths.mjs';
import { menuScreens } from '../support/route-table.ts';

const PERK_101 = '10% de desconto no almoço executivo';
const ITEMS = '.list-item';
const LABEL = '.category-header__label';
const SEARCH_INPUT = 'input[type="search"]';

const openMenuEntry = async (app, text) => {
  await app.tapNamed('Menu');
  await app.waitFor('the menu to open', () => document.querySelector('ion-menu')?.isOpen());
  await app.tap('ion-menu ion-item', text);
};

const PICKERS = [
  // list, picker title, the section chosen, what the list then shows
  ['/mimos', 'Gastronomia', 12],
  ['/mulheremfoco', 'Maternidade', 4],
  ['/guia', 'Beleza e Estética', null],
];

const FAILURES = [
  ['a failure status', { endpoint: 'getposts/noticias', fault: 'status', status: 500, times: 1 }],
  ['a time-out', { endpoint: 'getposts/noticias', fault: 'hang', times: 1 }],
  ['an unreadable body', { endpoint: 'getposts/noticias', fault: 'invalid-json', times: 1 }],
];

const uniqueEmail = () => `engine.${Date.now()}.${Math.floor(Math.random() * 1e6)}@exemplo.com`;

/** The values of the shown screen's fields labelled `labels` (run in the page). */
function fieldValues(labels) {
  const shown = document.querySelector('section.screen:not([aria-hidden])');
  const inputs = [...(shown?.querySelectorAll('input') ?? [])];
  return labels.map(
    (wanted) =>
      inputs.find((i) => i.labels?.[0]?.textContent?.trim() === wanted || i.getAttribute('aria-label') === wanted)
        ?.value ?? null,
  );
}
const fieldSelector = (id) => `${SHOWN} input#${id}`;

/** The ids of the shown screen's inputs by label, for typing into them. */
const fieldIds = (app) =>
  app.run(() => {
    const shown = document.querySelector('section.screen:not([aria-hidden])');
    return Object.fromEntries(
      [...(shown?.querySelectorAll('input') ?? [])].map((i) => [i.labels?.[0]?.textContent?.trim() ?? '', i.id]),
    );
  });

async function fillAccountForm(app, values) {
  const ids = await app
    .waitFor('the form', () => {
      const shown = document.querySelector('section.screen:not([aria-hidden])');
      return (shown?.querySelectorAll('input').length ?? 0) > 0;
    })
    .then(() => fieldIds(app));
  for (const [label, value] of Object.entries(values)) {
    app.check(ids[label], `no field labelled ${label}: ${JSON.stringify(ids)}`);
    await app.type(fieldSelector(ids[label]), value);
  }
}

/** Waits for the toast that says `text`, in the live region screen readers read. */
const expectToast = (app, text) =>
  app.expect('the toast', text, () =>
    document.querySelector('.verbella-toasts[role="status"] .verbella-toast__text')?.textContent.trim(),
  );

/** The popup's text, once its OK has closed it. */
async function popupText(app) {
  const text = await app.waitFor('a popup', () => {
    const alert = document.querySelector('ion-alert .alert-wrapper');
    return alert && getComputedStyle(alert).opacity === '1'
      ? `${alert.querySelector('.alert-title')?.textContent}: ${alert.querySelector('.alert-message')?.textContent}`
      : null;
  });
  await app.tap('ion-alert button', 'OK');
  await app.expectCount('the popup to close', 0, 'ion-alert', true);
  return text;
}

export const paths = [
  {
    name: 'start-up on home',
    async run(app) {
      await app.open('/home');
      await app.expectTitle('VERBELLA');
      await app.expectCount('home tiles', 3, '.home__tiles .tile');
      await app.expectCount('the news strip', 11, '.home__strip li');
      await app.settled();
      app.check((await app.fetched('/verbellawebservice/')).length === 3, 'home sends its three requests');
    },
  },
  ...[
    ['Mimos', '/mimos', 'MIMOS'],
    ['Mimos Perto de Mim', '/pertodemim', 'PERTO DE MIM'],
  ].map(([name, route, title]) => ({
    name: `home's picture button "${name}"`,
    async run(app) {
      await app.open('/home');
      await app.givePosition(DEMO_TOWN);
      await app.tapNamed(name);
      await app.expectRoute(route);
      await app.expectTitle(title);
      await app.tapNamed('Voltar');
      await app.expectRoute('/home');
      await app.expectCount('the strip kept', 11, '.home__strip li');
    },
  })),
  {
    name: 'the update popup: "mais tarde", then "Atualizar" opens the store',
    async run(app) {
      await app.fault({ endpoint: 'getversao', fault: 'body', body: '{"android":"9.9.9","ios":"9.9.9"}' });
      await app.open('/home');
      await app.recordHandOvers();
      await app.waitFor('the popup', () => Boolean(document.querySelector('ion-alert .alert-button')));
      await app.tap('ion-alert button', 'mais tarde');
      await app.expectCount('the popup closed', 0, 'ion-alert', true);
      await app.reload();
      await app.recordHandOvers();
      await app.tap('ion-alert button', 'Atualizar');
      await app.expectCount('the popup closed', 0, 'ion-alert', true);
      const { opened } = await app.handOvers();
      app.check(opened.length === 1 && opened[0].startsWith('https://'), `"Atualizar" opened ${opened}`);
    },
  },
  ...menuScreens.map(({ text, address, heading }) => ({
    name: `menu entry "${text}"`,
    async run(app) {
      await app.open('/home');
      await app.givePosition(DEMO_TOWN);
      await openMenuEntry(app, text);
      await app.expectRoute(address);
      await app.expectTitle(heading);
      await app.expect('the menu to shut', false, () =>
        document.querySelector('ion-menu')?.classList.contains('show-menu'),
      );
      await app.settled();
      // A menu entry starts a new root: no "Voltar".
      await app.expectCount('the menu button', 1, '[aria-label="Menu"]', true);
    },
  })),
  {
    name: 'menu entry "Sair" ends the app',
    async run(app) {
      await app.open('/home');
      await app.recordHandOvers();
      await openMenuEntry(app, 'Sair');
      await app.expect('window.close calls', 1, () => window.__closed);
      // A tab the page did not open stays open: the toast says how to leave.
      await expectToast(app, 'Para sair, feche a aba do navegador.');
    },
  },
  {
    name: "the menu's logo opens home as the root",
    async run(app) {
      await app.open('/mimos');
      await app.tapNamed('Menu');
      await app.waitFor('the menu to open', () => document.querySelector('ion-menu')?.isOpen());
      await app.tapNamed('Verbella: Início');
      await app.expectRoute('/home');
      await app.settled();
      await app.expectCount('the menu button', 1, '[aria-label="Menu"]', true);
    },
  },
  {
    name: 'a share whose copy is refused shows the link until "Fechar"',
    async run(app) {
      await app.open('/singlemulheremfoco/1002');
      await app.run(() => {
        navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
      });
      await app.tapNamed('Compartilhar');
      await expectToast(app, 'Não foi possível copiar o link.');
      await app.waitFor('the link in the toast', () =>
        /^https?:\/\//.test(document.querySelector('.verbella-toast__link')?.textContent.trim() ?? ''),
      );
      await app.tap('.verbella-toast__close');
      await app.expect('the toast closed', null, () => document.querySelector('.verbella-toast__link'));
    },
  },
  {
    name: 'forward, "Voltar" and the browser\'s back',
    async run(app) {
      await app.open('/noticias');
      await app.expectCount('news items', 15, ITEMS);
      await app.tap(`${SHOWN} .list-item__button`);
      await app.expectRoute('/singlemulheremfoco/1001');
      await app.waitFor('the article', () =>
        Boolean(document.querySelector('section.screen:not([aria-hidden]) .article__content')),
      );
      await app.tapNamed('Voltar');
      await app.expectRoute('/noticias');
      await app.expectTitle('DE OLHOS ABERTOS');
      await app.tap(`${SHOWN} .list-item:nth-child(2) .list-item__button`);
      await app.expectRoute('/singlemulheremfoco/1002');
      await app.back();
      await app.expectRoute('/noticias');
      await app.expectTitle('DE OLHOS ABERTOS');
      await app.expectCount('news items kept', 15, ITEMS);
      await app.expectCount('the menu button at the root', 1, '[aria-label="Menu"]', true);
    },
  },
  {
    name: 'a reload keeps the screen',
    async run(app) {
      await app.open('/noticias');
      await app.tap(`${SHOWN} .list-item__button`);
      await app.expectRoute('/singlemulheremfoco/1001');
      await app.reload();
      await app.expectRoute('/singlemulheremfoco/1001');
      await app.waitFor('the article', () =>
        Boolean(document.querySelector('section.screen:not([aria-hidden]) .article__content')),
      );
      // The reloaded screen gets home beneath it, as a deep link does: "Voltar" leads home, the root.
      await app.tapNamed('Voltar');
      await app.expectRoute('/home');
      await app.expectCount('the menu button', 1, '[aria-label="Menu"]', true);
    },
  },
  {
    name: 'a link in a perk name: the tap opens the perk, the page stays',
    async run(app) {
      await app.fault({
        endpoint: 'getposts/mimos',
        query: { page: '1' },
        fault: 'body',
        body: JSON.stringify([
          {
            id: '106',
            imagemMimo: '',
            nomeMimo: 'Ganhe um <a href="https://brinde.example/">brinde</a>',
            nomeCliente: 'Loja',
          },
        ]),
      });
      await app.open('/mimos');
      await app.tap(`${SHOWN} .list-item a`, 'brinde');
      await app.expectRoute('/singlemimo/106');
      await app.expectTitle('MIMO');
    },
  },
  {
    name: 'a feed\'s "Carregar Mais"',
    async run(app) {
      await app.open('/noticias');
      await app.expectCount('page 1', 15, ITEMS);
      await app.tapText('Carregar Mais');
      await app.expectCount('pages 1 and 2', 30, ITEMS);
      await app.tapText('Carregar Mais');
      await app.expectCount('all three pages', 40, ITEMS);
      await app.expect(
        'the button gone at the end',
        0,
        () => [...document.querySelectorAll('button')].filter((b) => b.textContent.trim() === 'Carregar Mais').length,
      );
    },
  },
  ...PICKERS.map(([route, section, items]) => ({
    name: `the picker of ${route}`,
    async run(app) {
      await app.open(route);
      await app.tap(`${SHOWN} ${LABEL}`);
      await app.expectTitle('Categorias');
      await app.tap(`${SHOWN} .category-picker ion-item`, section);
      await app.expectRoute(route);
      await app.expect(
        'the chosen section',
        `» ${section}`,
        (sel) => document.querySelector(sel)?.textContent.trim(),
        `${SHOWN} ${LABEL}`,
      );
      if (items !== null) await app.expectCount("the section's items", items, ITEMS);
      await app.expectCount('no "Voltar" after the picker', 0, '[aria-label="Voltar"]', true);
    },
  })),
  {
    name: 'the guide search with its formatted term, by the button',
    async run(app) {
      await app.open('/guia');
      await app.expectCount('guide items', 15, ITEMS);
      await app.tapNamed('Buscar');
      await app.waitFor('the search field focused', (sel) => document.activeElement?.matches(sel), SEARCH_INPUT);
      await app.type(SEARCH_INPUT, 'Salão de Beleza!');
      await app.tapNamed('Buscar');
      await app.expectCount('the two salons', 2, ITEMS);
      const sent = await app.fetched('/verbellawebservice/getposts/guias');
      app.check(sent.at(-1) === '?page=1&category=&busca=SALAO%20DE%20BELEZA', `the search sent ${sent.at(-1)}`);
    },
  },
  {
    name: 'the guide search by Enter, with no match',
    async run(app) {
      await app.open('/guia');
      await app.tapNamed('Buscar');
      await app.type(SEARCH_INPUT, 'xyzzy\uE007');
      await app.waitFor('the empty message', () => document.body.textContent.includes('Nenhum resultado encontrado!'));
      await app.expectCount('no items', 0, ITEMS);
    },
  },
  {
    name: 'the article: a link hand-over and the share fallback',
    async run(app) {
      await app.open('/singlemulheremfoco/1002');
      await app.recordHandOvers();
      // Neither WebKitGTK nor Linux's Firefox has a share sheet: the link is copied and a toast says so.
      app.check(!(await app.run(() => 'share' in navigator)), 'this browser offers navigator.share');
      await app.expectCount('three links', 3, '.article__content a');
      const href = await app.run(
        () => document.querySelector('section.screen:not([aria-hidden]) .article__content a').href,
      );
      await app.tap(`${SHOWN} .article__content a`);
      await app.expect('the link handed over', { opened: [href], closed: 0 }, () => ({
        opened: window.__opened,
        closed: window.__closed,
      }));
      await app.expectRoute('/singlemulheremfoco/1002');
      await app.tapNamed('Compartilhar');
      await expectToast(app, 'Link copiado');
    },
  },
  {
    name: 'the perk: telephone, map and share',
    async run(app) {
      await app.open('/singlemimo/105');
      await app.recordHandOvers();
      await app.expectTitle('MIMO');
      await app.waitFor('the dates', () => document.body.textContent.includes('Válido até: 24/12/2026'));
      await app.tapNamed('Telefone');
      await app.tapNamed('Mapa');
      const { opened } = await app.handOvers();
      app.check(opened[0] === 'tel:(19)%200000-0105', `the telephone hand-over was ${opened[0]}`);
      app.check(
        /^https:\/\/mapas\.example\/maps\?q=Rua%20/.test(opened[1] ?? ''),
        `the map hand-over was ${opened[1]}`,
      );
      await app.tapNamed('Compartilhar');
      await expectToast(app, 'Link copiado');
    },
  },
  {
    name: 'the guide entry: WhatsApp and share',
    async run(app) {
      await app.open('/singleguia/501');
      await app.recordHandOvers();
      await app.waitFor('the entry', () =>
        Boolean(document.querySelector('section.screen:not([aria-hidden]) .detail__body')),
      );
      await app.tapNamed('WhatsApp');
      const { opened } = await app.handOvers();
      // WhatsApp is reached through the dialler, with the entry's number.
      app.check(opened.length === 1 && opened[0] === 'tel:(19)%2090000-0501', `the WhatsApp hand-over was ${opened}`);
      await app.tapNamed('Compartilhar');
      await expectToast(app, 'Link copiado');
    },
  },
  {
    name: 'the map with a position: markers and the bubble',
    async run(app) {
      await app.open('/home');
      await app.givePosition(DEMO_TOWN);
      await openMenuEntry(app, 'Mimos Perto de Mim');
      await app.expectCount('"Estou aqui"', 1, '.leaflet-marker-icon[title="Estou aqui"]', true);
      // Only the pins in view are in the page, once the map is no longer busy grouping its perks.
      await app.waitFor('the perks in view', () => {
        const map = document.querySelector('.pertodemim__map');
        return Boolean(
          map && !map.hasAttribute('aria-busy') && map.querySelectorAll('.leaflet-marker-icon').length > 1,
        );
      });
      await app.expectCount('the perk near the user', 1, `.leaflet-marker-icon[title="${PERK_101}"]`, true);
      await app.settled();
      await app.tap(`.leaflet-marker-icon[title="${PERK_101}"]`);
      await app.expectCount('one bubble', 1, '.leaflet-popup', true);
      await app.tap('.leaflet-popup button');
      await app.expectRoute('/singlemimo/101');
      await app.expectTitle('MIMO');
    },
  },
  {
    name: 'the map of a town: zoomed out, a group opens into its markers',
    async run(app) {
      await app.fault({ endpoint: 'getposts/mimos', query: { page: '0' }, fault: 'map-perks', count: 300 });
      await app.open('/home');
      await app.givePosition(DEMO_TOWN);
      await openMenuEntry(app, 'Mimos Perto de Mim');
      // The map is busy until its perks are grouped and drawn.
      await app.waitFor('the town on the map', () => {
        const map = document.querySelector('.pertodemim__map');
        return map && !map.hasAttribute('aria-busy') && map.querySelectorAll('.leaflet-marker-icon').length > 1;
      });
      await app.tapNamed('Afastar');
      // The group closest to the map's middle, clear of its edges and controls.
      const count = await app.waitFor('a group', () => {
        const map = document.querySelector('.pertodemim__map').getBoundingClientRect();
        const middle = (r) =>
          Math.hypot(r.x + r.width / 2 - (map.x + map.width / 2), r.y + r.height / 2 - (map.y + map.height / 2));
        const [group] = [...document.querySelectorAll('.perk-group')].sort(
          (a, b) => middle(a.getBoundingClientRect()) - middle(b.getBoundingClientRect()),
        );
        if (!group) return 0;
        group.dataset.picked = '';
        return Number(group.textContent);
      });
      app.check(count > 1, `the group counts ${count} perks`);
      await app.tap('.perk-group[data-picked]');
      // Other groups may stay in view; the one tapped opens.
      await app.waitFor('the group opened', () => !document.querySelector('.perk-group[data-picked]'));
      const pins = await app.run(
        () => document.querySelectorAll('.leaflet-marker-icon:not([title="Estou aqui"])').length,
      );
      app.check(pins >= count, `${pins} markers after opening a group of ${count}`);
    },
  },
  ...FAILURES.map(([kind, rule]) => ({
    name: `${kind} → "Sem de Conexão" → "Tentar"`,
    async run(app) {
      await app.fault(rule);
      await app.open('/noticias');
      await app.waitFor('"Sem de Conexão"', () =>
        document.querySelector('section.screen:not([aria-hidden])')?.textContent.includes('Sem de Conexão'),
      );
      await app.expectRoute('/erroconexao');
      await app.tapText('Tentar');
      await app.expectRoute('/noticias');
      await app.expectCount('the news loaded again', 15, ITEMS);
    },
  })),
  {
    name: 'pictures: http upgraded to https, the own origin kept, a failed one an empty place',
    // The test build's page policy names no other picture host, so the page blocks the upgraded
    // address itself; Gecko says so (as a page error, through puppeteer).
    allowedErrors:
      /blocked the loading of a resource \(img-src\) at https:\/\/localhost:\d+\/demo-media\/perk-101\.svg /,
    async run(app) {
      const origin = new URL(app.baseUrl);
      // Another origin for the same server: its http address must be asked for over https, which fails here.
      const elsewhere = `http://localhost:${origin.port}/demo-media/perk-101.svg`;
      await app.fault({
        endpoint: 'getposts/guia',
        fault: 'body',
        body: JSON.stringify({
          nomeMimo: 'Mimo',
          imagemMimo: elsewhere,
          descricaoMimo: `<p>Foto:</p><img src="${app.baseUrl}/demo-media/perk-102.svg" alt=""><img src="/demo-media/perdida.svg" alt="Foto">`,
          regulamentoMimo: 'Regras',
          nomeCliente: 'Loja',
          dataInicioMimo: '20260101',
          dataTerminoMimo: '20261231',
        }),
      });
      await app.open('/singlemimo/101');
      const pictures = () =>
        [...document.querySelectorAll('section.screen:not([aria-hidden]) .detail__body img')].map((img) => ({
          src: img.getAttribute('src'),
          loaded: img.complete && img.naturalWidth > 0,
          empty: getComputedStyle(img).visibility === 'hidden',
        }));
      await app.expect(
        'the pictures',
        [
          { src: elsewhere.replace('http:', 'https:'), loaded: false, empty: true },
          { src: `${app.baseUrl}/demo-media/perk-102.svg`, loaded: true, empty: false },
          { src: '/demo-media/perdida.svg', loaded: false, empty: true },
        ],
        pictures,
      );
    },
  },
  {
    name: "the iOS look: the shell's bar and the error screen's button beside Ionic's iOS components",
    look: 'ios',
    async run(app) {
      await app.fault({ endpoint: 'getposts/humor', fault: 'status', status: 500, times: 1 });
      await app.open('/home');
      const bar = () => {
        const el = document.querySelector('.shell-bar');
        const style = getComputedStyle(el);
        return {
          height: Math.round(el.getBoundingClientRect().height),
          shadow: style.boxShadow,
          hairline: parseFloat(style.borderBottomWidth) > 0,
        };
      };
      await app.expect('the bar', { height: 45, shadow: 'none', hairline: true }, bar);
      await openMenuEntry(app, 'Humor');
      app.check(
        await app.run(() => document.querySelector('ion-menu').classList.contains('ios')),
        'the menu is not in the iOS look',
      );
      await app.waitFor('"Sem de Conexão"', () => document.body.textContent.includes('Sem de Conexão'));
      const retry = await app.run(() => {
        const style = getComputedStyle(document.querySelector('section.screen:not([aria-hidden]) .solid-button'));
        return { radius: style.borderTopLeftRadius, transform: style.textTransform };
      });
      app.check(retry.radius === '14px' && retry.transform === 'none', `the button is drawn ${JSON.stringify(retry)}`);
      await app.tapText('Tentar');
      await app.expectCount('the humour loaded', 15, ITEMS);
    },
  },
  {
    name: 'a wrong password shows "Acesso" and keeps the login screen',
    async run(app) {
      await app.open('/logar');
      await fillAccountForm(app, { 'E-mail': 'ana.demo@exemplo.com.br', Senha: 'errada' });
      await app.tapText('Logar');
      const said = await popupText(app);
      app.check(said === 'Acesso: Erro ao logar, email ou senha inválidos.', `the popup said ${said}`);
      await app.expectTitle('Logar');
    },
  },
  {
    name: 'new user, login, reload, the stored user',
    async run(app) {
      const user = { Nome: 'Beatriz Souza', 'E-mail': uniqueEmail(), Senha: 'senha123' };
      await app.open('/novo-usuario');
      await app.expectTitle('Novo Usuário');
      await fillAccountForm(app, user);
      await app.tapText('Criar Usuário');
      const created = await popupText(app);
      app.check(created === 'Novo Usuário: Usuário criado!', `the new-user popup said ${created}`);
      await app.expectRoute('/home');

      await app.run(() => (location.hash = '/logar'));
      await app.expectTitle('Logar');
      await fillAccountForm(app, { 'E-mail': user['E-mail'], Senha: user.Senha });
      await app.tapText('Logar');
      await app.expectRoute('/home');
      await app.settled();

      await app.reload();
      await app.run(() => (location.hash = '/usuario'));
      await app.expectTitle('Usuário');
      // The name is the stored one; the e-mail comes after it, from the account service.
      await app.expect('the stored user', [user.Nome, user['E-mail']], fieldValues, ['Nome', 'E-mail']);
    },
  },
  ...pressPaths,
  ...selectionPaths,
  ...swipePaths,
  ...bodyPaths,
];
