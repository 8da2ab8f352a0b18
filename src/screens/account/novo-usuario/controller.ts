import { reactive } from 'vue';
import type { ScreenBar, ScreenContext, ScreenController } from '../../../app/screen';
import { textOf } from '../../../content/records';
import type { Usuario } from '../../../model/usuario';
import { fieldOf, idOf, isRefusal } from '../../../webservice/fields';
import type { Service } from '../../../webservice/service';
import { PendingCall } from '../shared/pending';
import { accountWarnings } from '../shared/checks';

export interface NovoUsuarioDeps {
  /** A new client for each call. */
  service: () => Pick<Service, 'novoUsuario'>;
  usuario: () => Pick<Usuario, 'construct' | 'salvar'>;
}

export class NovoUsuario implements ScreenController {
  readonly bar: ScreenBar = { title: 'Novo Usuário', hidden: true };
  readonly form = reactive({ nome: '', email: '', senha: '' });
  readonly sending = new PendingCall();

  constructor(
    private readonly ctx: Pick<ScreenContext, 'nav' | 'dialogs' | 'log'>,
    private readonly deps: NovoUsuarioDeps,
  ) {}

  enter(): void {
    this.ctx.log('enter novo');
  }

  beforeLeave(): void {
    this.ctx.log('leave novo');
  }

  voltar(): void {
    this.ctx.nav.back();
  }

  criarNovo(): void {
    this.sending.run((done) => {
      const { nome, email, senha } = this.form;
      const warnings = accountWarnings(nome, email, senha);
      if (warnings.length > 0) {
        void this.ctx.dialogs.alert({ header: 'Novo Usuário', message: warnings.join('\n') });
        done();
        return;
      }
      this.create(nome, email, senha, done);
    });
  }

  /** Until the new user is saved, or the call has failed: a second call would only find the e-mail taken. */
  private create(nome: string, email: string, senha: string, done: () => void): void {
    const { dialogs, nav, log } = this.ctx;
    this.deps.service().novoUsuario(
      nome,
      email,
      senha,
      (answer) => {
        if (isRefusal(answer)) {
          void dialogs.alert({ header: 'Erro', message: textOf(fieldOf(answer, 'mensagem')) });
          done();
          return;
        }
        void dialogs.alert({ header: 'Novo Usuário', message: 'Usuário criado!' });
        const id = idOf(answer);
        // Without an identifier there is no user to keep.
        if (id === null) {
          log('new user answer without id');
          done();
          return;
        }
        const usuario = this.deps.usuario();
        usuario.construct(id, nome);
        usuario.salvar(
          () => {
            done();
            nav.open('/home');
          },
          (failure) => {
            log('saving the new user failed', failure);
            done();
          },
        );
      },
      (status) => {
        dialogs.systemAlert(status);
        done();
      },
    );
  }
}
