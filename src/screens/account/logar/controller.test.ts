// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { databaseOn, memoryFile } from '../../../model/test-database';
import { Usuario } from '../../../model/usuario';
import { Logar } from './controller';
import { fakeContext, fakeService } from '../../shared/fake-context';

function setup() {
  const { ctx } = fakeContext();
  const remote = fakeService();
  const file = memoryFile();
  const database = databaseOn(file);
  const logar = new Logar(ctx, { service: () => remote.service, usuario: () => new Usuario(database) });
  logar.form.email = 'ana@exemplo.com';
  logar.form.senha = 'segr&do';
  return { ctx, remote, file, database, logar, stored: () => database.read('SELECT * FROM Usuario') };
}

describe('logar()', () => {
  it('sends the e-mail and password as typed, under the loading overlay', () => {
    const t = setup();
    t.logar.logar();
    expect(t.ctx.loading.show).toHaveBeenCalledTimes(1);
    expect(t.remote.last()).toMatchObject({ method: 'logar', args: ['ana@exemplo.com', 'segr&do'] });
    expect(t.ctx.loading.hide).not.toHaveBeenCalled();
  });

  it.each([
    ['id null', { id: null, nome: null }],
    ['no id', { nome: 'Ana' }],
    ['a list', [{ id: 5 }]],
    ['null', null],
  ])('on an answer with %s shows "Acesso" and saves nothing', async (_, answer) => {
    const t = setup();
    t.logar.logar();
    t.remote.last().sucesso(answer);
    expect(t.ctx.dialogs.alert).toHaveBeenCalledWith({
      header: 'Acesso',
      message: 'Erro ao logar, email ou senha inválidos.',
    });
    expect(t.ctx.loading.hide).toHaveBeenCalledTimes(1);
    expect(await t.stored()).toEqual([]);
    expect(t.ctx.nav.back).not.toHaveBeenCalled();
  });

  it('on an answer with an id saves the user, then hides the overlay and goes back', async () => {
    const t = setup();
    t.logar.logar();
    t.remote.last().sucesso({ id: 101, nome: 'Ana Demonstração' });
    expect(t.ctx.nav.back).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(t.ctx.nav.back).toHaveBeenCalledTimes(1));
    expect(t.ctx.loading.hide).toHaveBeenCalledTimes(1);
    expect(await t.stored()).toEqual([{ id: '101', nome: 'Ana Demonstração' }]);
    expect(t.ctx.dialogs.alert).not.toHaveBeenCalled();
  });

  it('when the save fails only hides the overlay', async () => {
    const t = setup();
    t.file.failSaves = true;
    t.logar.logar();
    t.remote.last().sucesso({ id: 101, nome: 'Ana' });
    await vi.waitFor(() => expect(t.ctx.loading.hide).toHaveBeenCalledTimes(1));
    expect(t.ctx.nav.back).not.toHaveBeenCalled();
    t.file.failSaves = false;
    expect(await t.stored()).toEqual([]);
  });

  it('on a failed request shows the status in a plain alert and hides the overlay', () => {
    const t = setup();
    t.logar.logar();
    t.remote.last().error('Tempo esgotado');
    expect(t.ctx.dialogs.systemAlert).toHaveBeenCalledWith('Tempo esgotado');
    expect(t.ctx.loading.hide).toHaveBeenCalledTimes(1);
  });
});

describe('a sign-in pending', () => {
  it.each<[string, (call: { sucesso: (a: unknown) => void; error: (s: string) => void }) => void]>([
    ['a wrong password', (call) => call.sucesso({ id: null })],
    ['a failed request', (call) => call.error('Sem conexão')],
    ['a saved user', (call) => call.sucesso({ id: 101, nome: 'Ana' })],
  ])('takes no second tap until %s has ended it', async (_, answer) => {
    const t = setup();
    t.logar.logar();
    t.logar.logar();
    expect(t.remote.calls).toHaveLength(1);
    expect(t.logar.sending.active.value).toBe(true);
    answer(t.remote.last());
    await vi.waitFor(() => expect(t.logar.sending.active.value).toBe(false));
    t.logar.logar();
    expect(t.remote.calls).toHaveLength(2);
  });
});

describe('the login screen', () => {
  it('logs enter and leave, never the password', () => {
    const t = setup();
    t.logar.enter();
    t.logar.logar();
    t.remote.last().error('Sem conexão');
    t.logar.beforeLeave();
    expect(t.ctx.log.mock.calls).toEqual([['enter logar'], ['leave logar']]);
  });
});
