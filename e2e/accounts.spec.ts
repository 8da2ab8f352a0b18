/*
 * Drives the login, new-user and user screens through a real page against a demo service, and
 * checks popups, addresses and field values. Each test opens the app at home first and then
 * changes the hash, so the account screen lies on top of home. The helpers share that page: one
 * reads and closes the app's own popup, another gathers the browser's system alerts. Listeners and
 * demo faults are set up before the step they are meant to catch.
 */
import { test, expect } from './support/test';
import type { APIRequestContext, Page } from '@playwright/test';

/**
 * The service has to know this account with these exact values: the sign-in test expects the name
 * and e-mail back on the user screen, and another test expects the e-mail to be refused as already
 * taken.
 */
const SAMPLE = { nome: 'Ana Demonstração', email: 'ana.demo@exemplo.com.br', senha: 'verbella1' };

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const alertBox = (page: Page) => page.locator('ion-alert');
// Screens lower in the history stay in the page, hidden.
const field = (page: Page, label: string) =>
  page.locator('section.screen:not([aria-hidden])').getByLabel(label, { exact: true });

/** Opens an address as the user would type it, on top of the screen shown. */
async function goTo(page: Page, route: string) {
  // Changing the hash navigates without loading the document again, so the app's state and the
  // screens below stay as they were.
  await page.evaluate((r) => (location.hash = r), route);
}

/** The text of the popup shown, one line per line, after its OK closes it. */
async function popup(page: Page): Promise<{ header: string; message: string }> {
  // The text has to be read while the popup is open, because the OK click takes the element out of
  // the page.
  await expect(alertBox(page)).toBeVisible();
  // innerText keeps the line breaks as drawn, where textContent would run lines split by break
  // elements together. The test of the three warnings compares against line breaks.
  const shown = await alertBox(page).evaluate((el) => ({
    header: el.querySelector('.alert-title')?.textContent ?? '',
    message: (el.querySelector('.alert-message') as HTMLElement | null)?.innerText ?? '',
  }));
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  // Waiting for the popup to go keeps a second call from reading the one that is still closing.
  await expect(alertBox(page)).toHaveCount(0);
  return shown;
}

/** Collects the plain system alerts, accepting each. */
function systemAlerts(page: Page): string[] {
  // The caller gets this same array, which fills as dialogs appear, so it must be read again after
  // the action and not copied beforehand.
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    // Once a dialog listener is registered, Playwright leaves the answer to it; an unanswered
    // dialog would block the page.
    void dialog.accept();
  });
  return texts;
}

async function accountFault(request: APIRequestContext, scope: string, rule: object) {
  // The rule is filed under the caller's scope. Checking the answer makes a refused rule fail
  // here, and not later as an alert that never came.
  const res = await request.post('/__demo/account-faults', { data: { scope, rules: [rule] } });
  expect(res.ok()).toBe(true);
}

/**
 * The time in milliseconds and a random number from 0 to 999999 keep addresses apart between
 * repeated and parallel runs, since a known e-mail is refused.
 */
const uniqueEmail = (tag: string) => `${tag}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@exemplo.com`;

test.describe('account screens', () => {
  test('"Criar usuário" on the login screen opens the new-user screen, and "Voltar" comes back', async ({
    page,
    demo,
  }) => {
    await demo.open(page, '/home');
    await goTo(page, '/logar');
    await expect(title(page)).toHaveText('Logar');
    await expect(page.locator('.shell-bar')).toBeHidden();
    await expect(field(page, 'E-mail')).toHaveAttribute('placeholder', 'nome@email.com');
    await expect(field(page, 'Senha')).toHaveAttribute('placeholder', '*******');
    await expect(field(page, 'Senha')).toHaveAttribute('type', 'password');

    await page.getByRole('button', { name: 'Criar usuário' }).click();
    await expect(page).toHaveURL(/#\/novo-usuario$/);
    await expect(title(page)).toHaveText('Novo Usuário');
    await expect(field(page, 'Nome')).toHaveAttribute('placeholder', 'Nome e Sobrenome');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(title(page)).toHaveText('Logar');
    await page.getByRole('button', { name: 'Início' }).click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('a new user is created, kept across a reload and shown on the user screen', async ({ page, demo }) => {
    const email = uniqueEmail('nova');
    // The ampersand, angle brackets and at sign need escaping in markup or in addresses, so a
    // wrongly built request would show up with this password.
    const senha = 'S&nh@<123>';
    const requests: string[] = [];
    const logs: string[] = [];
    // Both listeners are attached before the app opens, so the first requests and log lines are
    // covered too.
    page.on('request', (r) => requests.push(r.url()));
    page.on('console', (m) => logs.push(m.text()));

    await demo.open(page, '/home');
    await goTo(page, '/novo-usuario');
    await field(page, 'Nome').fill('Júlia & Cia <Prado>');
    await field(page, 'E-mail').fill(email);
    await field(page, 'Senha').fill(senha);
    await page.getByRole('button', { name: 'Criar Usuário' }).click();
    expect(await popup(page)).toEqual({ header: 'Novo Usuário', message: 'Usuário criado!' });
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('.loading-overlay')).toHaveCount(0);

    // The reload drops what the app held in memory, so the name and e-mail seen afterwards must
    // come from what was stored.
    await page.reload();
    await goTo(page, '/usuario');
    await expect(title(page)).toHaveText('Usuário');
    await expect(field(page, 'Nome')).toHaveValue('Júlia & Cia <Prado>');
    await expect(field(page, 'E-mail')).toHaveValue(email);

    // The password went only into the request body: not into an address, the log or the stored file.
    const stored = await page.evaluate(
      () =>
        new Promise<string>((resolve, reject) => {
          // No version is given, so the database opens at the version the app left it at.
          const open = indexedDB.open('verbella-store');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const get = open.result.transaction('files').objectStore('files').get('tarvelo.db');
            // The decoder replaces invalid bytes and does not throw, so text can be searched for
            // in a binary file.
            get.onsuccess = () => resolve(new TextDecoder().decode(get.result as Uint8Array));
          };
        }),
    );
    // Finding the name first proves that the right file was read; without it the next check would
    // pass on an empty file.
    expect(stored).toContain('Júlia & Cia <Prado>');
    expect(stored).not.toContain('S&nh@');
    // An address may carry the ampersand as it is or as %26, so both spellings are looked for. The
    // list holds addresses and no bodies.
    expect(requests.filter((u) => u.includes('S%26nh') || u.includes('S&nh'))).toEqual([]);
    expect(logs.filter((l) => l.includes('S&nh'))).toEqual([]);
    expect(page.url()).not.toContain('nh@');
  });

  test('signing in keeps the user and goes back; a wrong password shows "Acesso"', async ({ page, demo }) => {
    await demo.open(page, '/home');
    await goTo(page, '/logar');
    await field(page, 'E-mail').fill(SAMPLE.email);
    await field(page, 'Senha').fill('errada');
    // Without exact, the name would match any button containing these letters, in upper or lower
    // case.
    await page.getByRole('button', { name: 'Logar', exact: true }).click();
    expect(await popup(page)).toEqual({ header: 'Acesso', message: 'Erro ao logar, email ou senha inválidos.' });
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await expect(title(page)).toHaveText('Logar');

    // Only the password is typed again, so this sign-in also relies on the e-mail staying in its
    // field after the refusal.
    await field(page, 'Senha').fill(SAMPLE.senha);
    await page.getByRole('button', { name: 'Logar', exact: true }).click();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await goTo(page, '/usuario');
    await expect(field(page, 'Nome')).toHaveValue(SAMPLE.nome);
    await expect(field(page, 'E-mail')).toHaveValue(SAMPLE.email);

    // "Sair" forgets the user: the user screen then sends to the login.
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    await goTo(page, '/usuario');
    await expect(title(page)).toHaveText('Logar');
    await expect(field(page, 'E-mail')).toHaveValue('');
  });

  test('the new-user checks show the three warnings in one popup, one per line', async ({ page, demo }) => {
    const posts: string[] = [];
    // Only POST requests are kept, so loading the screens' content by GET does not disturb the
    // empty list expected at the end.
    page.on('request', (r) => r.method() === 'POST' && posts.push(r.url()));
    await demo.open(page, '/home');
    await goTo(page, '/novo-usuario');
    // No at sign: only the length is checked, not the browser's idea of an address.
    await field(page, 'E-mail').fill('abcde');
    // Three characters are one short of the minimum of 4, and the name field left untouched brings
    // the first warning.
    await field(page, 'Senha').fill('123');
    await page.getByRole('button', { name: 'Criar Usuário' }).click();
    expect(await popup(page)).toEqual({
      header: 'Novo Usuário',
      message: '- Nome inválido.\n- E-mail inválido.\n- A senha tem que ser no mínimo 4 caracteres.',
    });
    expect(posts).toEqual([]);
  });

  test('a known e-mail shows "Erro" with the service\'s message', async ({ page, demo }) => {
    await demo.open(page, '/home');
    await goTo(page, '/novo-usuario');
    await field(page, 'Nome').fill('Outra Ana');
    await field(page, 'E-mail').fill(SAMPLE.email);
    // Four characters just meet the minimum, so the form's own checks pass and the refusal comes
    // from the service.
    await field(page, 'Senha').fill('1234');
    await page.getByRole('button', { name: 'Criar Usuário' }).click();
    expect(await popup(page)).toEqual({ header: 'Erro', message: 'Este e-mail já está cadastrado.' });
    await expect(title(page)).toHaveText('Novo Usuário');
  });

  // Each entry holds the words for the test title, the fault to set and a part of the expected
  // alert text. The truncated body stops before its two closing tags.
  for (const [kind, rule, status] of [
    ['a failure status', { fault: 'status', status: 503 }, 'Service Unavailable'],
    ['an empty answer', { fault: 'empty' }, 'Resposta vazia'],
    ['a truncated answer', { fault: 'body', body: '<?xml version="1.0"?><a><return>{"id":1}' }, 'unclosed'],
  ] as const) {
    test(`a sign-in ending in ${kind} shows a plain alert and leaves no overlay`, async ({ page, demo, request }) => {
      const alerts = systemAlerts(page);
      await accountFault(request, demo.scope, { endpoint: 'logar', ...rule, times: 1 });
      await demo.open(page, '/home');
      await goTo(page, '/logar');
      await field(page, 'E-mail').fill(SAMPLE.email);
      await field(page, 'Senha').fill(SAMPLE.senha);
      await page.getByRole('button', { name: 'Logar', exact: true }).click();
      // The dialog arrives some time after the click, so the length is polled until the listener
      // has added the one alert.
      await expect.poll(() => alerts).toHaveLength(1);
      expect(alerts[0]).toContain(status);
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      await expect(title(page)).toHaveText('Logar');
    });
  }
});
