// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { databaseOn, memoryFile } from '../../model/test-database';
import { Usuario } from '../../model/usuario';
import { fakeContext, fakeService } from '../logar/test-kit';
import { SENHAS_DIFERENTES, UsuarioScreen } from './controller';

async function setup(stored: [number, string] | null = [101, 'Ana']) {
  const ctx = fakeContext();
  const remote = fakeService();
  const file = memoryFile();
  const database = databaseOn(file);
  if (stored) {
    const usuario = new Usuario(database);
    usuario.construct(...stored);
    await new Promise<void>((resolve, reject) => usuario.salvar(resolve, reject));
  }
  const screen = new UsuarioScreen(ctx, { service: () => remote.service, usuario: () => new Usuario(database) });
  return { ctx, remote, file, screen, stored: () => database.read('SELECT * FROM Usuario') };
}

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
    t.screen.enter();
    await vi.waitFor(() => expect(t.ctx.nav.open).toHaveBeenCalledWith('/logar'));
    expect(t.ctx.nav.back).toHaveBeenCalledTimes(1);
    expect(t.ctx.nav.back.mock.invocationCallOrder[0]).toBeLessThan(t.ctx.nav.open.mock.invocationCallOrder[0]);
    expect(t.remote.calls).toEqual([]);
    expect(t.screen.form.nome).toBe('');
  });

  it('left before the store has answered, sends the user nowhere', async () => {
    const t = await setup(null);
    t.screen.enter();
    t.screen.beforeLeave();
    await new Promise((r) => setTimeout(r, 30));
    expect(t.ctx.nav.open).not.toHaveBeenCalled();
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
    expect(t.remote.last()).toMatchObject({
      method: 'alterarUsuario',
      args: ['101', 'Ana Lima', 'ana@exemplo.com', 'nova1'],
    });
    t.remote.last().sucesso({ status: 1, mensagem: 'Dados alterados.' });
    expect(t.ctx.dialogs.alert).toHaveBeenCalledWith({ header: 'Usuário', message: 'Dados alterados!' });
    await vi.waitFor(async () => expect(await t.stored()).toEqual([{ id: '101', nome: 'Ana Lima' }]));
  });

  it('a refusal shows "Erro" and keeps the stored user', async () => {
    const t = await entered(await setup());
    Object.assign(t.screen.form, { nome: 'Ana Lima', senha: 'nova1', confirmacao: 'nova1' });
    t.screen.salvarUsuario();
    t.remote.last().sucesso({ status: 0, mensagem: 'Este e-mail já está cadastrado.' });
    expect(t.ctx.dialogs.alert).toHaveBeenCalledWith({ header: 'Erro', message: 'Este e-mail já está cadastrado.' });
    expect(await t.stored()).toEqual([{ id: '101', nome: 'Ana' }]);
  });

  it('"Alterar Dados" tapped twice while its call is pending sends one call; the answer frees it', async () => {
    const t = await entered(await setup());
    Object.assign(t.screen.form, { senha: 'nova1', confirmacao: 'nova1' });
    t.screen.salvarUsuario();
    t.screen.salvarUsuario();
    expect(t.remote.calls.map((c) => c.method)).toEqual(['carregarUsuario', 'alterarUsuario']);
    expect(t.screen.saving.active.value).toBe(true);
    t.remote.last().error('Sem conexão');
    expect(t.screen.saving.active.value).toBe(false);
    t.screen.salvarUsuario();
    expect(t.remote.calls.map((c) => c.method)).toEqual(['carregarUsuario', 'alterarUsuario', 'alterarUsuario']);
  });

  it('"Sair" deletes the stored user, empties the form and opens home as the new root', async () => {
    const t = await entered(await setup());
    Object.assign(t.screen.form, { senha: 'nova1', confirmacao: 'nova1' });
    t.screen.logoff();
    t.screen.logoff();
    await vi.waitFor(() => expect(t.ctx.nav.root).toHaveBeenCalledWith('/home'));
    expect(t.ctx.nav.root).toHaveBeenCalledTimes(1);
    expect(t.ctx.nav.open).not.toHaveBeenCalled();
    expect(await t.stored()).toEqual([]);
    expect(t.screen.form).toEqual({ nome: '', email: '', senha: '', confirmacao: '' });

    // Nothing of the user is left to send.
    Object.assign(t.screen.form, { nome: 'Ana', email: 'ana@exemplo.com', senha: 'nova1', confirmacao: 'nova1' });
    t.screen.salvarUsuario();
    expect(t.remote.calls.map((c) => c.method)).toEqual(['carregarUsuario']);
  });

  it.each([
    ['nobody is stored', null],
    ['the store has not answered yet', [101, 'Ana'] as [number, string]],
  ])('"Alterar Dados" calls nothing when %s', async (_, stored) => {
    const t = await setup(stored);
    t.screen.enter();
    Object.assign(t.screen.form, { nome: 'Ana', email: 'ana@exemplo.com', senha: 'nova1', confirmacao: 'nova1' });
    t.screen.salvarUsuario();
    expect(t.remote.calls).toEqual([]);
    expect(t.ctx.dialogs.alert).not.toHaveBeenCalled();
  });

  it('signed off while a change is pending, its answer keeps nobody and fills nothing', async () => {
    const t = await setup();
    t.screen.enter();
    await vi.waitFor(() => expect(t.remote.calls).toHaveLength(1));
    const lookUp = t.remote.last();
    Object.assign(t.screen.form, { email: 'ana@exemplo.com', senha: 'nova1', confirmacao: 'nova1' });
    t.screen.salvarUsuario();
    const change = t.remote.last();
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
