// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { databaseOn, memoryFile } from '../../../model/test-database';
import { Usuario } from '../../../model/usuario';
import { fakeContext, fakeService } from '../../shared/fake-context';
import { NovoUsuario } from './controller';

function setup(nome = 'Júlia Prado', email = 'julia@exemplo.com', senha = '1234') {
  const { ctx, opened } = fakeContext();
  const remote = fakeService();
  const file = memoryFile();
  const database = databaseOn(file);
  const screen = new NovoUsuario(ctx, { service: () => remote.service, usuario: () => new Usuario(database) });
  Object.assign(screen.form, { nome, email, senha });
  return { ctx, opened, remote, file, screen, stored: () => database.read('SELECT * FROM Usuario') };
}

describe('criarNovo()', () => {
  it.each([
    [
      'all three, in order',
      '',
      '12345',
      '123',
      ['- Nome inválido.', '- E-mail inválido.', '- A senha tem que ser no mínimo 4 caracteres.'],
    ],
    ['the name only', '', 'ana@exemplo.com', '1234', ['- Nome inválido.']],
    ['the e-mail at 6 characters', 'Ana', 'a@b.co', '1234', ['- E-mail inválido.']],
    [
      'the password at 3 characters',
      'Ana',
      'ana@exemplo.com',
      'abc',
      ['- A senha tem que ser no mínimo 4 caracteres.'],
    ],
  ])('warns about %s in one popup and sends nothing', (_, nome, email, senha, warnings) => {
    const t = setup(nome, email, senha);
    t.screen.criarNovo();
    expect(t.ctx.dialogs.alert).toHaveBeenCalledTimes(1);
    expect(t.ctx.dialogs.alert).toHaveBeenCalledWith({ header: 'Novo Usuário', message: warnings.join('\n') });
    expect(t.remote.calls).toEqual([]);
  });

  it.each([
    ['a 7-character e-mail and a 4-character password', 'Ana', 'a@b.com', '1234'],
    ['an e-mail without at sign or dot', 'Ana', 'abcdefg', 'senha'],
    ['markup and accents', 'Zoë <b>&</b>', 'zoë@exemplo.com', 'ç&<>'],
  ])('sends %s as typed', (_, nome, email, senha) => {
    const t = setup(nome, email, senha);
    t.screen.criarNovo();
    expect(t.remote.last()).toMatchObject({ method: 'novoUsuario', args: [nome, email, senha] });
    expect(t.ctx.dialogs.alert).not.toHaveBeenCalled();
  });

  it.each([0, '0'])('on status %j shows "Erro" with the service\'s message as text', async (status) => {
    const t = setup();
    t.screen.criarNovo();
    t.remote.last().sucesso({ status, mensagem: '<b>E-mail</b> já cadastrado.' });
    expect(t.ctx.dialogs.alert).toHaveBeenCalledWith({ header: 'Erro', message: '<b>E-mail</b> já cadastrado.' });
    expect(await t.stored()).toEqual([]);
    expect(t.opened).toEqual([]);
  });

  it('on success says so, saves the user with the typed name and then opens home', async () => {
    const t = setup();
    t.screen.criarNovo();
    t.remote.last().sucesso({ status: 1, id: 1002, nome: 'Outro Nome' });
    expect(t.ctx.dialogs.alert).toHaveBeenCalledWith({ header: 'Novo Usuário', message: 'Usuário criado!' });
    await vi.waitFor(() => expect(t.opened).toEqual(['/home']));
    expect(await t.stored()).toEqual([{ id: '1002', nome: 'Júlia Prado' }]);
  });

  it.each([
    ['the save fails', { status: 1, id: 1002 }, true],
    ['the answer has no id', { status: '1' }, false],
  ])('stays on the screen when %s', async (_, answer, failSaves) => {
    const t = setup();
    t.file.failSaves = failSaves;
    t.screen.criarNovo();
    t.remote.last().sucesso(answer);
    await vi.waitFor(() => expect(t.ctx.log).toHaveBeenCalled());
    t.file.failSaves = false;
    expect(await t.stored()).toEqual([]);
    expect(t.opened).toEqual([]);
  });

  it('on a failed request shows the status in a plain alert', () => {
    const t = setup();
    t.screen.criarNovo();
    t.remote.last().error('Service Unavailable');
    expect(t.ctx.dialogs.systemAlert).toHaveBeenCalledWith('Service Unavailable');
    expect(t.ctx.dialogs.alert).not.toHaveBeenCalled();
  });

  it.each<[string, (call: { sucesso: (a: unknown) => void; error: (s: string) => void }) => void, boolean]>([
    ['a refusal', (call) => call.sucesso({ status: 0, mensagem: 'Este e-mail já está cadastrado.' }), false],
    ['a failed request', (call) => call.error('Service Unavailable'), false],
    ['a success, until the user is saved', (call) => call.sucesso({ status: 1, id: 1002 }), true],
  ])('takes no second tap until %s has ended the call', async (_, answer, savesFirst) => {
    const t = setup();
    t.screen.criarNovo();
    t.screen.criarNovo();
    expect(t.remote.calls).toHaveLength(1);
    expect(t.screen.sending.active.value).toBe(true);
    answer(t.remote.last());
    expect(t.screen.sending.active.value).toBe(savesFirst);
    await vi.waitFor(() => expect(t.screen.sending.active.value).toBe(false));
    t.screen.criarNovo();
    expect(t.remote.calls).toHaveLength(2);
  });

  it('a warning does not keep the button busy', () => {
    const t = setup('', 'a@b', '1');
    t.screen.criarNovo();
    expect(t.screen.sending.active.value).toBe(false);
    t.screen.criarNovo();
    expect(t.ctx.dialogs.alert).toHaveBeenCalledTimes(2);
  });

  it('logs enter and leave', () => {
    const t = setup();
    t.screen.enter();
    t.screen.beforeLeave();
    expect(t.ctx.log.mock.calls).toEqual([['enter novo'], ['leave novo']]);
  });
});
