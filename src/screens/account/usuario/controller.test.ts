// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { databaseOn, memoryFile } from '../../../model/test-database';
import { Usuario } from '../../../model/usuario';
import { fakeContext, fakeService } from '../../shared/fake-context';
import { SENHAS_DIFERENTES, SENHA_ATUAL, SENHA_ATUAL_ERRADA, UsuarioScreen } from './controller';

async function setup(stored: [number, string] | null = [101, 'Ana']) {
  const { ctx, opened } = fakeContext();
  const remote = fakeService();
  const file = memoryFile();
  const database = databaseOn(file);
  if (stored) {
    const usuario = new Usuario(database);
    usuario.construct(...stored);
    await new Promise<void>((resolve, reject) => usuario.salvar(resolve, reject));
  }
  const listeners = new Set<() => void>();
  const storeChanges = {
    listen: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const screen = new UsuarioScreen(ctx, {
    service: () => remote.service,
    usuario: () => new Usuario(database),
    storeChanges,
  });
  /** Another tab of the app: its own database on the same stored file, signing off there. */
  const signOffElsewhere = async () => {
    const elsewhere = new Usuario(databaseOn(file));
    await new Promise<void>((resolve, reject) => elsewhere.excluir(resolve, reject));
  };
  return {
    ctx,
    opened,
    remote,
    file,
    screen,
    listeners,
    signOffElsewhere,
    stored: () => database.read('SELECT * FROM Usuario'),
  };
}

/** Waits for the service call named `method`, the latest one. */
const called = (t: Awaited<ReturnType<typeof setup>>, method: string) =>
  vi.waitFor(() => expect(t.remote.last().method).toBe(method)).then(() => t.remote.last());

/** Enters the screen and answers the service's look-up of the stored user. */
async function entered(t: Awaited<ReturnType<typeof setup>>) {
  t.screen.enter();
  await vi.waitFor(() => expect(t.remote.calls).toHaveLength(1));
  expect(t.remote.last()).toMatchObject({ method: 'carregarUsuario', args: ['101'] });
  t.remote.last().sucesso({ id: 101, nome: 'Ana', email: 'ana@exemplo.com' });
  return t;
}

describe('the user screen', () => {
  it('fills the name from the stored user and the e-mail from the service', async () => {
    const t = await entered(await setup());
    expect(t.screen.form).toEqual({ nome: 'Ana', email: 'ana@exemplo.com', senha: '', confirmacao: '' });
  });

  it('with no stored user asks the service nothing and opens the login screen in its place', async () => {
    const t = await setup(null);
    const open = vi.spyOn(t.ctx.nav, 'open');
    t.screen.enter();
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('/logar'));
    expect(t.ctx.nav.back).toHaveBeenCalledTimes(1);
    expect(t.ctx.nav.back.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[0]);
    expect(t.remote.calls).toEqual([]);
    expect(t.screen.form.nome).toBe('');
  });

  it('left before the store has answered, sends the user nowhere', async () => {
    const t = await setup(null);
    t.screen.enter();
    t.screen.beforeLeave();
    await new Promise((r) => setTimeout(r, 30));
    expect(t.opened).toEqual([]);
    expect(t.ctx.nav.back).not.toHaveBeenCalled();
  });

  it.each([
    ['passwords that differ', 'abcd', 'abce', [SENHAS_DIFERENTES]],
    ['a short password', 'abc', 'abc', ['- A senha tem que ser no mínimo 4 caracteres.']],
  ])('warns about %s and sends nothing', async (_, senha, confirmacao, warnings) => {
    const t = await entered(await setup());
    Object.assign(t.screen.form, { senha, confirmacao });
    t.screen.salvarUsuario();
    expect(t.ctx.dialogs.alert).toHaveBeenCalledWith({ header: 'Usuário', message: warnings.join('\n') });
    expect(t.remote.calls).toHaveLength(1);
  });

  it('"Alterar Dados" changes the user at the service and keeps the new name', async () => {
    const t = await entered(await setup());
    Object.assign(t.screen.form, { nome: 'Ana Lima', senha: 'nova1', confirmacao: 'nova1' });
    t.screen.salvarUsuario();
    const change = await called(t, 'alterarUsuario');
    expect(change.args).toEqual(['101', 'Ana Lima', 'ana@exemplo.com', 'nova1']);
    change.sucesso({ status: 1, mensagem: 'Dados alterados.' });
    expect(t.ctx.dialogs.alert).toHaveBeenCalledWith({ header: 'Usuário', message: 'Dados alterados!' });
    await vi.waitFor(async () => expect(await t.stored()).toEqual([{ id: '101', nome: 'Ana Lima' }]));
  });

  it('a refusal shows "Erro" and keeps the stored user', async () => {
    const t = await entered(await setup());
    Object.assign(t.screen.form, { nome: 'Ana Lima', senha: 'nova1', confirmacao: 'nova1' });
    t.screen.salvarUsuario();
    (await called(t, 'alterarUsuario')).sucesso({ status: 0, mensagem: 'Este e-mail já está cadastrado.' });
    expect(t.ctx.dialogs.alert).toHaveBeenCalledWith({ header: 'Erro', message: 'Este e-mail já está cadastrado.' });
    expect(await t.stored()).toEqual([{ id: '101', nome: 'Ana' }]);
  });

  it('"Alterar Dados" tapped twice while its call is pending sends one call; the answer frees it', async () => {
    const t = await entered(await setup());
    Object.assign(t.screen.form, { senha: 'nova1', confirmacao: 'nova1' });
    t.screen.salvarUsuario();
    t.screen.salvarUsuario();
    await called(t, 'alterarUsuario');
    expect(t.remote.calls.map((c) => c.method)).toEqual(['carregarUsuario', 'alterarUsuario']);
    expect(t.screen.saving.active.value).toBe(true);
    t.remote.last().error('Sem conexão');
    expect(t.screen.saving.active.value).toBe(false);
    t.screen.salvarUsuario();
    await vi.waitFor(() => expect(t.remote.calls).toHaveLength(3));
    expect(t.remote.last().method).toBe('alterarUsuario');
  });

  it('"Sair" deletes the stored user, empties the form and opens home as the new root', async () => {
    const t = await entered(await setup());
    Object.assign(t.screen.form, { senha: 'nova1', confirmacao: 'nova1' });
    t.screen.logoff();
    t.screen.logoff();
    await vi.waitFor(() => expect(t.ctx.nav.root).toHaveBeenCalledWith('/home'));
    expect(t.ctx.nav.root).toHaveBeenCalledTimes(1);
    expect(t.opened).toEqual([]);
    expect(await t.stored()).toEqual([]);
    expect(t.screen.form).toEqual({ nome: '', email: '', senha: '', confirmacao: '' });

    // Nothing of the user is left to send.
    Object.assign(t.screen.form, { nome: 'Ana', email: 'ana@exemplo.com', senha: 'nova1', confirmacao: 'nova1' });
    t.screen.salvarUsuario();
    await vi.waitFor(() => expect(t.opened).toEqual(['/logar']));
    expect(t.remote.calls.map((c) => c.method)).toEqual(['carregarUsuario']);
  });

  it('signed off in another tab: a save sends nothing and opens the login; the user stays signed off', async () => {
    const t = await entered(await setup());
    await t.signOffElsewhere();
    Object.assign(t.screen.form, { nome: 'Outra', senha: 'nova1', confirmacao: 'nova1' });
    t.screen.salvarUsuario();
    await vi.waitFor(() => expect(t.opened).toEqual(['/logar']));
    expect(t.remote.calls.map((c) => c.method)).toEqual(['carregarUsuario']);
    expect(t.screen.saving.active.value).toBe(false);
    expect(await t.stored()).toEqual([]);
  });

  it('signed off in another tab while a change is on its way: its answer brings nobody back', async () => {
    const t = await entered(await setup());
    Object.assign(t.screen.form, { nome: 'Outra', senha: 'nova1', confirmacao: 'nova1' });
    t.screen.salvarUsuario();
    const change = await called(t, 'alterarUsuario');
    await t.signOffElsewhere();
    change.sucesso({ status: 1 });
    await new Promise((r) => setTimeout(r, 30));
    expect(await t.stored()).toEqual([]);
  });

  it('hears of a sign-off in another tab while shown and leaves for the login; not once left', async () => {
    const t = await entered(await setup());
    expect(t.listeners.size).toBe(1);
    await t.signOffElsewhere();
    t.listeners.forEach((listener) => listener());
    await vi.waitFor(() => expect(t.opened).toEqual(['/logar']));
    expect(t.screen.form.nome).toBe('');
    t.screen.beforeLeave();
    expect(t.listeners.size).toBe(0);
  });

  it.each<[string, string | null, unknown, string[], string | null]>([
    ['the right current password keeps it', 'velha', { id: '101', nome: 'Ana' }, ['logar', 'alterarUsuario'], null],
    ['a wrong one changes nothing', 'errada', { id: null }, ['logar'], SENHA_ATUAL_ERRADA],
    ['closing the popup sends nothing', null, null, [], null],
  ])('only the name changed (both password fields empty): %s', async (_, typed, login, methods, warning) => {
    const t = await entered(await setup());
    t.ctx.dialogs.prompt.mockResolvedValueOnce(typed);
    // The e-mail changes too: the current password is checked with the one the service has.
    Object.assign(t.screen.form, { nome: 'Ana Lima', email: 'nova@exemplo.com' });
    t.screen.salvarUsuario();
    await vi.waitFor(() => expect(t.ctx.dialogs.prompt).toHaveBeenCalledWith(SENHA_ATUAL));
    if (login) {
      const check = await called(t, 'logar');
      expect(check.args).toEqual(['ana@exemplo.com', typed]);
      check.sucesso(login);
    }
    await vi.waitFor(() => expect(t.screen.saving.active.value).toBe(methods.length === 2));
    expect(t.remote.calls.slice(1).map((c) => c.method)).toEqual(methods);
    if (methods.includes('alterarUsuario')) {
      expect(t.remote.last().args).toEqual(['101', 'Ana Lima', 'nova@exemplo.com', 'velha']);
    }
    if (warning) expect(t.ctx.dialogs.alert).toHaveBeenCalledWith({ header: 'Usuário', message: warning });
  });

  it('signed off while a change is pending, its answer keeps nobody and fills nothing', async () => {
    const t = await setup();
    t.screen.enter();
    await vi.waitFor(() => expect(t.remote.calls).toHaveLength(1));
    const lookUp = t.remote.last();
    Object.assign(t.screen.form, { email: 'ana@exemplo.com', senha: 'nova1', confirmacao: 'nova1' });
    t.screen.salvarUsuario();
    const change = await called(t, 'alterarUsuario');
    t.screen.logoff();
    await vi.waitFor(() => expect(t.ctx.nav.root).toHaveBeenCalled());
    change.sucesso({ status: 1 });
    lookUp.sucesso({ id: 101, email: 'ana@exemplo.com' });
    await new Promise((r) => setTimeout(r, 30));
    expect(await t.stored()).toEqual([]);
    expect(t.screen.form).toEqual({ nome: '', email: '', senha: '', confirmacao: '' });
    expect(t.ctx.dialogs.alert).not.toHaveBeenCalled();
  });

  it('when the stored user cannot be deleted, stays signed in on the screen', async () => {
    const t = await entered(await setup());
    t.file.failSaves = true;
    t.screen.logoff();
    await vi.waitFor(() =>
      expect(t.ctx.log).toHaveBeenCalledWith('deleting the stored user failed', expect.anything()),
    );
    expect(t.ctx.nav.root).not.toHaveBeenCalled();
    expect(t.screen.form.nome).toBe('Ana');
    expect(t.screen.signingOff.active.value).toBe(false);
  });
});
