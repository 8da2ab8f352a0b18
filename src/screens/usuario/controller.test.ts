// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { databaseOn, memoryFile } from '../../model/test-database';
import { Usuario } from '../../model/usuario';
import { fakeContext, fakeService } from '../logar/test-kit';
import { SENHAS_DIFERENTES, UsuarioScreen } from './controller';

async function setup(stored: [number, string] | null = [101, 'Ana']) {
  const ctx = fakeContext();
  const remote = fakeService();
  const database = databaseOn(memoryFile());
  if (stored) {
    const usuario = new Usuario(database);
    usuario.construct(...stored);
    await new Promise<void>((resolve, reject) => usuario.salvar(resolve, reject));
  }
  const screen = new UsuarioScreen(ctx, { service: () => remote.service, usuario: () => new Usuario(database) });
  return { ctx, remote, screen, stored: () => database.read('SELECT * FROM Usuario') };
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

  it('asks the service nothing when no user is stored', async () => {
    const t = await setup(null);
    t.screen.enter();
    await new Promise((r) => setTimeout(r, 20));
    expect(t.remote.calls).toEqual([]);
    expect(t.screen.form.nome).toBe('');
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

  it('"Sair" deletes the stored user, then opens home', async () => {
    const t = await setup();
    t.screen.logoff();
    await vi.waitFor(() => expect(t.ctx.nav.open).toHaveBeenCalledWith('/home'));
    expect(await t.stored()).toEqual([]);
  });
});
