import type { APIRequestContext, Page } from '@playwright/test';
import type { Demo } from './support/demo';
import { overlay, settled, shown, title } from './support/page-watch';
import { test, expect } from './support/test';

// The account forms (signing off, one call per tap, Enter), the search's focus, and the
// outcomes a browser does not show by itself ("Sair" in a tab, a share that cannot copy).
const SAMPLE = { email: 'ana.demo@exemplo.com.br', senha: 'verbella1' };
const SLOW_CALL_MS = 1500;

const field = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
const popup = (page: Page) => page.locator('ion-alert');

/** Opens an address as the user would type it, on top of the screen shown. */
async function goTo(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (location.hash = r), route);
}

const uniqueEmail = (tag: string) => `${tag}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@exemplo.com`;

/** The account service operations the page called, in order. */
function accountCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'POST' || new URL(r.url()).pathname !== '/webservice') return;
    const operation = /<soap:Body><(\w+)/.exec(r.postData() ?? '')?.[1];
    if (operation) calls.push(operation);
  });
  return calls;
}

async function slowCall(request: APIRequestContext, demo: Demo, operation: string): Promise<void> {
  const rules = [{ endpoint: operation, fault: 'delay', ms: SLOW_CALL_MS, times: 1 }];
  const res = await request.post('/__demo/account-faults', { data: { scope: demo.scope, rules } });
  expect(res.ok()).toBe(true);
}

/** Closes the popup shown after checking its message. */
async function closePopup(page: Page, message: string): Promise<void> {
  await expect(popup(page).locator('.alert-message')).toHaveText(message);
  await popup(page).getByRole('button', { name: 'OK' }).click();
  await expect(popup(page)).toHaveCount(0);
}

/** A new account of its own, signed in on this page, with home shown. */
async function signUp(page: Page): Promise<{ nome: string; email: string; senha: string }> {
  const user = {
    nome: 'Lia Teste',
    email: uniqueEmail('lia'),
    senha: 'lia12345',
  };
  await goTo(page, '/novo-usuario');
  await field(page, 'Nome').fill(user.nome);
  await field(page, 'E-mail').fill(user.email);
  await field(page, 'Senha').fill(user.senha);
  await button(page, 'Criar Usuário').click();
  await closePopup(page, 'Usuário criado!');
  await expect(page).toHaveURL(/#\/home$/);
  return user;
}

interface FormCase {
  name: string;
  /** Brings the page to the form, empty. */
  open: (page: Page) => Promise<void>;
  /** Fills every field; the last one filled is the form's last field. */
  fill: (page: Page) => Promise<string>;
  submit: string;
  operation: string;
  /** What a call that worked leads to. */
  succeeded: (page: Page) => Promise<void>;
}

const FORMS: FormCase[] = [
  {
    name: 'login',
    open: (page) => goTo(page, '/logar'),
    fill: async (page) => {
      await field(page, 'E-mail').fill(SAMPLE.email);
      await field(page, 'Senha').fill(SAMPLE.senha);
      return 'Senha';
    },
    submit: 'Logar',
    operation: 'logar',
    succeeded: async (page) => {
      await expect(page).toHaveURL(/#\/home$/);
      await settled(page);
    },
  },
  {
    name: 'new user',
    open: (page) => goTo(page, '/novo-usuario'),
    fill: async (page) => {
      await field(page, 'Nome').fill('Bia Teste');
      await field(page, 'E-mail').fill(uniqueEmail('bia'));
      await field(page, 'Senha').fill('1234');
      return 'Senha';
    },
    submit: 'Criar Usuário',
    operation: 'novoUsuario',
    succeeded: async (page) => {
      await closePopup(page, 'Usuário criado!');
      await expect(page).toHaveURL(/#\/home$/);
    },
  },
  {
    name: 'user',
    open: async (page) => {
      await signUp(page);
      await goTo(page, '/usuario');
      await expect(field(page, 'E-mail')).not.toHaveValue('');
    },
    fill: async (page) => {
      // The account's own password again: the change changes nothing another test relies on.
      await field(page, 'Alterar Senha').fill('lia12345');
      await field(page, 'Confirmar Senha').fill('lia12345');
      return 'Confirmar Senha';
    },
    submit: 'Alterar Dados',
    operation: 'alterarUsuario',
    succeeded: (page) => closePopup(page, 'Dados alterados!'),
  },
];

test.describe('the account forms', () => {
  for (const form of FORMS) {
    test(`${form.name}: a double tap sends one call, shown busy until it has ended`, async ({
      page,
      demo,
      request,
    }) => {
      await demo.open(page, '/home');
      await settled(page);
      await form.open(page);
      const last = await form.fill(page);
      const calls = accountCalls(page);
      await slowCall(request, demo, form.operation);
      const submit = button(page, form.submit);
      await submit.dblclick();
      await expect(submit).toHaveAttribute('aria-busy', 'true');
      await expect(submit).toHaveAttribute('aria-disabled', 'true');
      // Nor does Enter start another, where the field can still be reached.
      await field(page, last).press('Enter');
      await form.succeeded(page);
      expect(calls).toEqual([form.operation]);
    });

    test(`${form.name}: Enter in the last field runs the button, without leaving the page`, async ({ page, demo }) => {
      await demo.open(page, '/home');
      await settled(page);
      await form.open(page);
      const last = await form.fill(page);
      const calls = accountCalls(page);
      await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
      await field(page, last).press('Enter');
      await form.succeeded(page);
      expect(calls).toEqual([form.operation]);
      expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
      expect(new URL(page.url()).search).toMatch(/^\?demo-scope=[^&]*$/);
    });
  }

  test('signing off forgets the user: going back leads to no filled form, and nothing is sent', async ({
    page,
    demo,
  }) => {
    await demo.open(page, '/home');
    await settled(page);
    const user = await signUp(page);
    // The user screen as the first screen, as after a reload.
    await goTo(page, '/usuario');
    await expect(field(page, 'E-mail')).toHaveValue(user.email);
    await page.reload();
    await expect(field(page, 'E-mail')).toHaveValue(user.email);
    const calls = accountCalls(page);
    const entered: string[] = [];
    page.on('console', (m) => m.text().startsWith('enter ') && entered.push(m.text()));

    await button(page, 'Sair').click();
    await expect(page).toHaveURL(/#\/home$/);
    // Home is now the root: the browser's back leaves the app rather than showing the form again.
    await page.goBack();
    await expect(page).not.toHaveURL(/#\/usuario/);
    await page.goForward();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(title(page)).toHaveText('VERBELLA');
    await expect(page.getByRole('button', { name: 'Alterar Dados' })).toHaveCount(0);
    expect(
      await page.locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
    ).not.toContain(user.email);
    // Going back entered no screen: the user screen was not shown again, not even for a moment.
    expect(entered).toEqual([]);

    // The user screen, asked for again, sends to the login screen in its place and asks the service nothing.
    await goTo(page, '/usuario');
    await expect(title(page)).toHaveText('Logar');
    await expect(page).toHaveURL(/#\/logar$/);
    await button(page, 'Início').click();
    await expect(page).toHaveURL(/#\/home$/);
    await page.reload();
    await goTo(page, '/usuario');
    await expect(title(page)).toHaveText('Logar');
    expect(calls).toEqual([]);
  });
});

test('a guide search run by Enter leaves the focus on the search button once the list has loaded', async ({
  page,
  demo,
}) => {
  await demo.open(page, '/guia');
  await settled(page);
  const search = page.getByRole('button', { name: 'Buscar' });
  await search.click();
  const input = page.getByRole('searchbox', { name: 'Buscar' });
  await expect(input).toBeFocused();
  await input.fill('Salão de Beleza');
  await input.press('Enter');
  await expect(input).toBeHidden();
  await settled(page);
  await expect(shown(page).locator('.list-item')).toHaveCount(2);
  await expect(search).toBeFocused();
});

test.describe('outcomes a browser does not show', () => {
  test('"Sair" in a browser tab, which stays open, says how to leave', async ({ page, demo }) => {
    await demo.open(page, '/home');
    await settled(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('ion-menu ion-item', { hasText: /^\s*Sair\s*$/ }).click();
    await expect(page.getByRole('status')).toHaveText('Para sair, feche a aba do navegador.');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  test('"Sair" in a window a script opened closes it, with nothing to say', async ({ page, demo }) => {
    await demo.open(page, '/home');
    const [opened] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate(() => void window.open(location.href, '_blank')),
    ]);
    await settled(opened);
    await opened.getByRole('button', { name: 'Menu', exact: true }).click();
    const closed = opened.waitForEvent('close');
    // The tap closes the window, which may end the click's own round trip: only a click that failed otherwise counts.
    await opened
      .locator('ion-menu ion-item', { hasText: /^\s*Sair\s*$/ })
      .click()
      .catch((e: unknown) => {
        if (!opened.isClosed()) throw e;
      });
    // The shared watcher has watched the opened window too.
    await closed;
  });

  for (const [when, clipboard] of [
    ['the copy is refused', 'refused'],
    ['there is no clipboard', 'absent'],
  ] as const) {
    test(`a share where ${when} shows the link, selectable, until closed`, async ({ page, demo }) => {
      await page.addInitScript((kind) => {
        Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
        const refusing = {
          writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
        };
        Object.defineProperty(navigator, 'clipboard', {
          configurable: true,
          value: kind === 'refused' ? refusing : undefined,
        });
      }, clipboard);
      await demo.open(page, '/singlemimo/102');
      await settled(page);
      await page.getByRole('button', { name: 'Compartilhar' }).click();
      const toast = page.getByRole('status');
      await expect(toast).toContainText('Não foi possível copiar o link.');
      const link = toast.locator('.verbella-toast__link');
      await expect(link).toHaveText('https://www.verbella.example/baixe-verbella/');
      // One tap picks up the whole link.
      await link.click();
      expect(await page.evaluate(() => getSelection()?.toString())).toBe(
        'https://www.verbella.example/baixe-verbella/',
      );
      await toast.getByRole('button', { name: 'Fechar' }).click();
      await expect(toast).toBeEmpty();
      await expect(overlay(page)).toHaveCount(0);
    });
  }
});
