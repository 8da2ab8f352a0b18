import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import type { Demo } from './support/demo';
import { FALE_CONOSCO_TARGETS } from './support/contact-settings';
import { nextFrame, recordHandOvers, shown, title, type HandOvers } from './support/page-watch';
import { test, expect } from './support/test';
import { menuScreens, menuTexts } from './support/route-table';

// Every control of the app tapped once, one row each: the row names the control and the
// screen it is on, taps it, and checks what the user sees or what is handed to the phone.
// A row without a visible effect hands over and leaves the screen where it was.

interface SetUp {
  page: Page;
  context: BrowserContext;
  demo: Demo;
  request: APIRequestContext;
}

interface Row {
  control: string;
  /** The address the app is opened at. */
  at: string;
  /** Before the app is opened: the position, demo faults. */
  setUp?: (s: SetUp) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  shows?: (page: Page) => Promise<void>;
  handsOver?: Partial<HandOvers>;
}

// The demo town's centre; every perk lies within about 2 km.
const HERE = { latitude: -22.9056, longitude: -47.0608 };
const DOWNLOAD_PAGE = 'https://www.verbella.example/baixe-verbella/';
const STORE_PAGE = 'https://loja-android.example/app/verbella';
const NEWER_VERSION = { endpoint: 'getversao', fault: 'body', body: '{"android":"0.2.0","ios":"0.1.8"}' } as const;
const SAMPLE_USER = { email: 'ana.demo@exemplo.com.br', senha: 'verbella1' };
const PERK_101 = '10% de desconto no almoço executivo';

const withPosition = async ({ context }: SetUp) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
};

const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
const barButton = (page: Page, name: string) => page.locator('.shell-bar').getByRole('button', { name, exact: true });
const items = (page: Page) => shown(page).locator('.list-item');
const menu = (page: Page) => page.locator('ion-menu');
const popup = (page: Page) => page.locator('ion-alert');
const field = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });
const marker = (page: Page, name: string) => page.locator(`.leaflet-marker-icon[title="${name}"]`);
/** Escapes a route address for a regular expression of the page address. */
const addressPattern = (route: string) => new RegExp(`#${route.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`);

/** Opens an address as the user would type it, on top of the screen shown. */
async function goTo(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (location.hash = r), route);
  await expect(page).toHaveURL(addressPattern(route));
}

async function openMenu(page: Page): Promise<void> {
  await barButton(page, 'Menu').click();
  await expect(menu(page)).toHaveClass(/show-menu/);
}

/** The screen at `route`, with `heading` as its title. */
const isAt = (route: string, heading: string | RegExp) => async (page: Page) => {
  await expect(page).toHaveURL(addressPattern(route));
  await expect(title(page)).toHaveText(heading);
};

/** A root screen reached through the menu: title, no back button, the menu shut again. */
const isRoot = (route: string, heading: string) => async (page: Page) => {
  await isAt(route, heading)(page);
  await expect(barButton(page, 'Voltar')).toHaveCount(0);
  await expect(menu(page)).not.toHaveClass(/show-menu/);
};

/** An article, loaded. */
const isArticle = (id: string) => async (page: Page) => {
  await expect(page).toHaveURL(addressPattern(`/singlemulheremfoco/${id}`));
  await expect(shown(page).locator('.article__content')).toBeVisible();
};

/** The list's label after a choice on its picker. */
const isFiltered = (route: string, heading: string, label: string) => async (page: Page) => {
  await isAt(route, heading)(page);
  await expect(shown(page).locator('.category-header__label')).toHaveText(label);
};

/** A popup with this header and message. */
const isPopup = (header: string, message: string | RegExp) => async (page: Page) => {
  await expect(popup(page).locator('.alert-title')).toHaveText(header);
  await expect(popup(page).locator('.alert-message')).toHaveText(message);
};

const menuRows: Row[] = menuScreens.map(({ text, address, heading }) => ({
  control: `menu entry "${text}"`,
  at: '/home',
  setUp: address === '/pertodemim' ? withPosition : undefined,
  tap: async (page) => {
    await openMenu(page);
    await menu(page)
      .getByRole('listitem')
      .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
      .click();
  },
  shows: isRoot(address, heading),
}));

const shellRows: Row[] = [
  {
    control: 'menu entry "Sair"',
    at: '/home',
    tap: async (page) => {
      await openMenu(page);
      await menu(page)
        .getByRole('listitem')
        .filter({ hasText: /^\s*Sair\s*$/ })
        .click();
    },
    // The web build asks the browser to close the page; the menu shuts meanwhile.
    shows: async (page) => {
      await expect(menu(page)).not.toHaveClass(/show-menu/);
      await expect(page).toHaveURL(addressPattern('/home'));
    },
    handsOver: { closed: 1 },
  },
  {
    control: 'the bar\'s "Menu"',
    at: '/home',
    tap: (page) => barButton(page, 'Menu').click(),
    shows: async (page) => {
      await expect(menu(page)).toHaveClass(/show-menu/);
      await expect(menu(page).getByRole('listitem')).toHaveCount(menuTexts.length);
    },
  },
  {
    control: 'the bar\'s "Voltar"',
    at: '/mimos',
    tap: async (page) => {
      await items(page).first().click();
      await isAt('/singlemimo/101', 'MIMO')(page);
      await barButton(page, 'Voltar').click();
    },
    shows: async (page) => {
      await isAt('/mimos', 'MIMOS')(page);
      await expect(barButton(page, 'Menu')).toBeVisible();
    },
  },
  {
    // Present but invisible, and without an action.
    control: "the bar's search icon",
    at: '/home',
    tap: async (page) => {
      await page.locator('.shell-bar__search').click({ force: true });
      await nextFrame(page);
    },
    shows: isAt('/home', 'VERBELLA'),
  },
  ...(
    [
      ['/singlemimo/102', DOWNLOAD_PAGE],
      [
        '/singleguia/510',
        'https://www.verbella.example/guia/clinica-odontologica-sorriso-perfeito-e-harmonizacao-facial-integrada/',
      ],
      [
        '/singlemulheremfoco/1002',
        'https://www.verbella.example/noticias/prefeitura-amplia-horario-das-unidades-de-saude/',
      ],
    ] as const
  ).map(([at, link]) => ({
    control: 'the bar\'s "Compartilhar"',
    at,
    tap: async (page: Page) => {
      // Once the record has come: before it, there is nothing of its own to share.
      await expect(shown(page).locator('article')).toBeVisible();
      await barButton(page, 'Compartilhar').click();
    },
    handsOver: { shared: [link] },
  })),
  {
    control: '"Tentar"',
    at: '/mimos',
    setUp: ({ demo }) => demo.fault({ endpoint: 'getposts/mimos', fault: 'status', status: 500, times: 1 }),
    tap: (page) => button(page, 'Tentar').click(),
    shows: async (page) => {
      await isAt('/mimos', 'MIMOS')(page);
      await expect(items(page)).toHaveCount(11);
    },
  },
];

const homeRows: Row[] = [
  ['"DE OLHOS ABERTOS"', (page: Page) => button(page, 'DE OLHOS ABERTOS'), isAt('/noticias', 'DE OLHOS ABERTOS')],
  ['the news\' "Veja mais"', (page: Page) => button(page, 'Veja mais').first(), isAt('/noticias', 'DE OLHOS ABERTOS')],
  ['a news picture', (page: Page) => shown(page).locator('.strip-item').first(), isArticle('1001')],
  ['"Mimos"', (page: Page) => button(page, 'Mimos'), isAt('/mimos', 'MIMOS')],
  ['"Mimos Perto de Mim"', (page: Page) => button(page, 'Mimos Perto de Mim'), isAt('/pertodemim', 'PERTO DE MIM')],
  ['"VOCÊ É O FOCO"', (page: Page) => button(page, 'VOCÊ É O FOCO'), isAt('/mulheremfoco', 'VOCÊ É O FOCO')],
  [
    'the featured "Veja mais"',
    (page: Page) => button(page, 'Veja mais').last(),
    isAt('/mulheremfoco', 'VOCÊ É O FOCO'),
  ],
  ['a featured tile', (page: Page) => shown(page).locator('.tile:not(.tile--empty)').first(), isArticle('5002')],
].map(([control, target, shows]) => ({
  control: `home's ${control as string}`,
  at: '/home',
  setUp: control === '"Mimos Perto de Mim"' ? withPosition : undefined,
  tap: (page) => (target as (page: Page) => Locator)(page).click(),
  shows: shows as Row['shows'],
}));

const listRows: Row[] = [
  ...(
    [
      ['/mimos', isAt('/singlemimo/101', 'MIMO')],
      ['/guia', isAt('/singleguia/501', 'Padaria Trigo Dourado')],
      ['/mulheremfoco', isArticle('5001')],
      ['/noticias', isArticle('1001')],
      ['/humor', isArticle('2001')],
      ['/artigos', isArticle('3001')],
      ['/receitas', isArticle('4001')],
    ] as const
  ).map(([at, shows]) => ({
    control: 'a list item',
    at,
    tap: (page: Page) => items(page).first().click(),
    shows,
  })),
  ...(
    [
      ['/mimos', 11, 25],
      ['/guia', 15, 30],
      ['/mulheremfoco', 15, 24],
      ['/noticias', 15, 30],
      ['/humor', 15, 20],
      ['/artigos', 15, 21],
    ] as const
  ).map(([at, first, both]) => ({
    control: '"Carregar Mais"',
    at,
    tap: async (page: Page) => {
      await expect(items(page)).toHaveCount(first);
      await button(page, 'Carregar Mais').click();
    },
    shows: (page: Page) => expect(items(page)).toHaveCount(both),
  })),
  ...(
    [
      ['/mimos', '/categoria-mimos'],
      ['/mulheremfoco', '/categoria-mulheremfoco'],
      ['/guia', '/categoria-guia'],
    ] as const
  ).map(([at, picker]) => ({
    control: 'the category header',
    at,
    tap: (page: Page) => shown(page).locator('.category-header__label').click(),
    shows: isAt(picker, 'Categorias'),
  })),
  ...(
    [
      ['/categoria-mimos', 'Gastronomia', isFiltered('/mimos', 'MIMOS', '» Gastronomia')],
      ['/categoria-mulheremfoco', 'Saúde', isFiltered('/mulheremfoco', 'VOCÊ É O FOCO', '» Saúde')],
      ['/categoria-guia', 'Serviços', isFiltered('/guia', 'GUIA LOCAL', '» Serviços')],
    ] as const
  ).map(([at, choice, shows]) => ({
    control: `the picker's "${choice}"`,
    at,
    tap: (page: Page) => shown(page).locator('.category-picker ion-item', { hasText: choice }).click(),
    shows,
  })),
];

const searchInput = (page: Page) => page.getByRole('searchbox', { name: 'Buscar' });
const foundTwoSalons = async (page: Page) => {
  await expect(items(page)).toHaveCount(2);
  await expect(items(page).first()).toContainText('Salão de Beleza Flor de Lis');
};

const searchRows: Row[] = [
  {
    control: 'the guide\'s "Buscar", first tap',
    at: '/guia',
    tap: (page) => barButton(page, 'Buscar').click(),
    shows: async (page) => {
      await expect(searchInput(page)).toBeVisible();
      await expect(searchInput(page)).toBeFocused();
    },
  },
  {
    control: 'the search input, Enter',
    at: '/guia',
    tap: async (page) => {
      await barButton(page, 'Buscar').click();
      await searchInput(page).fill('salão de beleza');
      await searchInput(page).press('Enter');
    },
    shows: foundTwoSalons,
  },
  {
    control: 'the guide\'s "Buscar", with a term',
    at: '/guia',
    tap: async (page) => {
      await barButton(page, 'Buscar').click();
      await searchInput(page).fill('salão de beleza');
      await barButton(page, 'Buscar').click();
    },
    shows: foundTwoSalons,
  },
];

/** Taps a button inside the detail once its record has come. */
const tapOnDetail = (name: string) => async (page: Page) => {
  await expect(shown(page).locator('article')).toBeVisible();
  await button(page, name).click();
};

const handOverRows = (at: string, buttons: readonly (readonly [name: string, address: string])[]): Row[] =>
  buttons.map(([name, address]) => ({
    control: `"${name}"`,
    at,
    tap: at === '/faleconosco' ? (page) => button(page, name).click() : tapOnDetail(name),
    handsOver: { opened: [address] },
  }));

const contactRows: Row[] = [
  ...handOverRows('/singlemimo/102', [
    ['Telefone', 'tel:(19)%200000-0102'],
    ['E-mail', 'mailto:contato@studio-bella-cabelos.example?subject=Aplicativo%20Verbella'],
    ['Mapa', 'https://mapas.example/maps?q=Rua%20das%20Hort%C3%AAnsias%2C%20274%20-%20Centro%2C%20Campinas%20-%20SP'],
    ['Site', 'https://www.studio-bella-cabelos.example/'],
    ['Vídeo', 'https://video.example/studio-bella-cabelos'],
    ['Facebook', 'https://facebook.example/studio-bella-cabelos'],
    ['Instagram', 'https://instagram.example/studio-bella-cabelos'],
    ['Twitter', 'https://twitter.example/studio-bella-cabelos'],
  ]),
  ...handOverRows('/singlemimo/105', [['WhatsApp', 'tel:(19)%2090000-0105']]),
  ...handOverRows('/singleguia/510', [
    ['Telefone', 'tel:(19)%200000-0510'],
    [
      'E-mail',
      'mailto:contato@clinica-odontologica-sorriso-perfeito-e-harmonizacao-facial-integrada.example?subject=Aplicativo%20Verbella',
    ],
    ['Mapa', 'https://mapas.example/maps?q=Rua%20das%20Hort%C3%AAnsias%2C%20970%20-%20Centro%2C%20Campinas%20-%20SP'],
    ['Site', 'https://www.clinica-odontologica-sorriso-perfeito-e-harmonizacao-facial-integrada.example/'],
    ['Vídeo', 'https://video.example/clinica-odontologica-sorriso-perfeito-e-harmonizacao-facial-integrada'],
    ['Facebook', 'https://facebook.example/clinica-odontologica-sorriso-perfeito-e-harmonizacao-facial-integrada'],
    ['Instagram', 'https://instagram.example/clinica-odontologica-sorriso-perfeito-e-harmonizacao-facial-integrada'],
    ['Twitter', 'https://twitter.example/clinica-odontologica-sorriso-perfeito-e-harmonizacao-facial-integrada'],
  ]),
  ...handOverRows('/singleguia/501', [['WhatsApp', 'tel:(19)%2090000-0501']]),
  ...handOverRows('/faleconosco', FALE_CONOSCO_TARGETS),
];

/** Taps every link of one rich text in order, on the bold text where a link holds only that. */
const tapLinks = (body: string) => async (page: Page) => {
  const links = shown(page).locator(`${body} a`);
  await expect(links.first()).toBeVisible();
  for (const link of await links.all()) {
    const bold = link.locator('strong');
    await ((await bold.count()) > 0 ? bold : link).click();
  }
};

const linkRows: Row[] = [
  {
    control: "the article's links",
    at: '/singlemulheremfoco/1002',
    tap: tapLinks('.article__content'),
    handsOver: {
      opened: [
        'https://saude.verbella.example/unidades',
        'https://agenda.verbella.example/',
        'https://www.verbella.example/noticias/vacinacao/',
      ],
    },
  },
  ...(
    [
      ['1006', 'https://biblioteca.verbella.example/acervo'],
      ['1008', 'tel:+551900000180'],
      ['1013', 'mailto:mutirao@verbella.example'],
    ] as const
  ).map(([id, address]) => ({
    control: `the article's link to ${address.split(':')[0]}`,
    at: `/singlemulheremfoco/${id}`,
    tap: tapLinks('.article__content'),
    handsOver: { opened: [address] },
  })),
  {
    control: "the perk's description links",
    at: '/singlemimo/101',
    tap: tapLinks('.detail__description'),
    handsOver: {
      opened: [
        'https://www.sabordaterra.example/cardapio',
        'https://www.sabordaterra.example/fotos',
        'https://www.sabordaterra.example/reservas',
        'tel:+551900000101',
      ],
    },
  },
  {
    control: "the perk's rules link",
    at: '/singlemimo/101',
    tap: tapLinks('.single-mimo__rules'),
    handsOver: { opened: ['https://www.verbella.example/mimos/regras/'] },
  },
  {
    control: "the guide entry's description links",
    at: '/singleguia/501',
    tap: tapLinks('.detail__description'),
    handsOver: {
      opened: [
        'https://www.padariatrigodourado.example/fornadas',
        'https://www.padariatrigodourado.example/encomendas',
        'https://www.padariatrigodourado.example/cafe',
        'tel:+551900000501',
      ],
    },
  },
];

const mapRows: Row[] = (
  [
    {
      // The user's own marker has no bubble.
      control: 'the marker "Estou aqui"',
      at: '/pertodemim',
      tap: async (page) => {
        await marker(page, 'Estou aqui').click();
        await nextFrame(page);
      },
      shows: (page) => expect(page.locator('.leaflet-popup')).toHaveCount(0),
    },
    {
      control: "a perk's marker",
      at: '/pertodemim',
      tap: (page) => marker(page, PERK_101).click(),
      shows: (page) => expect(page.locator('.leaflet-popup').getByRole('button', { name: PERK_101 })).toBeVisible(),
    },
    {
      control: 'the bubble',
      at: '/pertodemim',
      tap: async (page) => {
        await marker(page, PERK_101).click();
        await page.locator('.leaflet-popup').getByRole('button', { name: PERK_101 }).click();
      },
      shows: isAt('/singlemimo/101', 'MIMO'),
    },
    {
      control: "the attribution's link",
      at: '/pertodemim',
      tap: async (page) => {
        await expect(marker(page, 'Estou aqui')).toBeVisible();
        const links = page.locator('.leaflet-control-attribution a');
        await expect(links).toHaveCount(1);
        await links.click();
      },
      handsOver: { opened: ['https://leafletjs.com/'] },
    },
  ] satisfies Omit<Row, 'setUp'>[]
).map((row) => ({ ...row, setUp: withPosition }));

const updateRows: Row[] = (
  [
    {
      control: 'the update popup\'s "Atualizar"',
      at: '/home',
      tap: (page) => popup(page).getByRole('button', { name: 'Atualizar' }).click(),
      shows: (page) => expect(popup(page)).toHaveCount(0),
      handsOver: { opened: [STORE_PAGE] },
    },
    {
      control: 'the update popup\'s "mais tarde"',
      at: '/home',
      tap: (page) => popup(page).getByRole('button', { name: 'mais tarde' }).click(),
      shows: async (page) => {
        await expect(popup(page)).toHaveCount(0);
        await isAt('/home', 'VERBELLA')(page);
      },
    },
  ] satisfies Omit<Row, 'setUp'>[]
).map((row) => ({ ...row, setUp: ({ demo }: SetUp) => demo.fault(NEWER_VERSION) }));

/** Signs the sample user in, then opens the user screen with the user's data. */
async function openUserScreen(page: Page): Promise<void> {
  await goTo(page, '/logar');
  await field(page, 'E-mail').fill(SAMPLE_USER.email);
  await field(page, 'Senha').fill(SAMPLE_USER.senha);
  await button(page, 'Logar').click();
  await expect(page).toHaveURL(addressPattern('/home'));
  await goTo(page, '/usuario');
  await expect(field(page, 'E-mail')).toHaveValue(SAMPLE_USER.email);
}

const uniqueEmail = () => `controles.${Date.now()}.${Math.floor(Math.random() * 1e6)}@exemplo.com`;

/** The account screens open on top of home, as the user would type their address. */
const accountRows: Row[] = (
  [
    {
      control: 'the login\'s "Início"',
      tap: async (page) => {
        await goTo(page, '/logar');
        await button(page, 'Início').click();
      },
      shows: isAt('/home', 'VERBELLA'),
    },
    {
      control: 'the login\'s "Logar"',
      tap: async (page) => {
        await goTo(page, '/logar');
        await field(page, 'E-mail').fill(SAMPLE_USER.email);
        await field(page, 'Senha').fill(SAMPLE_USER.senha);
        await button(page, 'Logar').click();
      },
      shows: isAt('/home', 'VERBELLA'),
    },
    {
      control: 'the login\'s "Criar usuário"',
      tap: async (page) => {
        await goTo(page, '/logar');
        await button(page, 'Criar usuário').click();
      },
      shows: isAt('/novo-usuario', 'Novo Usuário'),
    },
    {
      control: 'the new user\'s "Voltar"',
      tap: async (page) => {
        await goTo(page, '/logar');
        await button(page, 'Criar usuário').click();
        await button(page, 'Voltar').click();
      },
      shows: isAt('/logar', 'Logar'),
    },
    {
      control: 'the new user\'s "Criar Usuário"',
      tap: async (page) => {
        await goTo(page, '/novo-usuario');
        await field(page, 'Nome').fill('Clara Controle');
        await field(page, 'E-mail').fill(uniqueEmail());
        await field(page, 'Senha').fill('1234');
        await button(page, 'Criar Usuário').click();
      },
      shows: isPopup('Novo Usuário', 'Usuário criado!'),
    },
    {
      control: 'the user\'s "Início"',
      tap: async (page) => {
        await openUserScreen(page);
        await button(page, 'Início').click();
      },
      shows: isAt('/home', 'VERBELLA'),
    },
    {
      control: 'the user\'s "Sair"',
      tap: async (page) => {
        await openUserScreen(page);
        await button(page, 'Sair').click();
      },
      shows: isAt('/home', 'VERBELLA'),
    },
    {
      // Without a new password the current one is asked for; nothing is sent while the popup is open, so the
      // sample user stays as it is for the other tests.
      control: 'the user\'s "Alterar Dados"',
      tap: async (page) => {
        await openUserScreen(page);
        await button(page, 'Alterar Dados').click();
      },
      shows: isPopup('Usuário', /Para manter a sua senha, digite a senha atual\./),
    },
  ] satisfies Omit<Row, 'at'>[]
).map((row) => ({ ...row, at: '/home' }));

const ROWS: Row[] = [
  ...menuRows,
  ...shellRows,
  ...homeRows,
  ...listRows,
  ...searchRows,
  ...contactRows,
  ...linkRows,
  ...mapRows,
  ...updateRows,
  ...accountRows,
];

test.describe('every control, tapped once', () => {
  for (const row of ROWS) {
    test(`${row.control} on ${row.at}`, async ({ page, context, demo, request }) => {
      const handedOver = await recordHandOvers(page);
      await row.setUp?.({ page, context, demo, request });
      await demo.open(page, row.at);
      await row.tap(page);
      const expected: HandOvers = {
        opened: [],
        openedOtherwise: [],
        shared: [],
        sharedOtherwise: [],
        closed: 0,
        ...row.handsOver,
      };
      await row.shows?.(page);
      await expect.poll(handedOver).toEqual(expected);
      if (!row.shows) {
        await expect(page).toHaveURL(addressPattern(row.at));
        await expect(shown(page).getByText('Sem de Conexão')).toHaveCount(0);
      }
    });
  }
});
