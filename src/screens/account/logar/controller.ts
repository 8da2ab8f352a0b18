import { reactive } from 'vue';
import type { ScreenBar, ScreenContext, ScreenController } from '../../../app/screen';
import { textOf } from '../../../content/records';
import type { Usuario } from '../../../model/usuario';
import { fieldOf, idOf } from '../../../webservice/fields';
import type { Service } from '../../../webservice/service';
import { PendingCall } from '../shared/pending';

export interface LogarDeps {
  /** A new client for each call. */
  service: () => Pick<Service, 'logar'>;
  usuario: () => Pick<Usuario, 'construct' | 'salvar'>;
}

export class Logar implements ScreenController {
  readonly bar: ScreenBar = { title: 'Logar', hidden: true };
  readonly form = reactive({ email: '', senha: '' });
  readonly sending = new PendingCall();

  constructor(
    private readonly ctx: Pick<ScreenContext, 'loading' | 'nav' | 'dialogs' | 'log'>,
    private readonly deps: LogarDeps,
  ) {}

  enter(): void {
    this.ctx.log('enter logar');
  }

  beforeLeave(): void {
    this.ctx.log('leave logar');
  }

  voltar(): void {
    this.ctx.nav.back();
  }

  criarUsuario(): void {
    this.ctx.nav.open('/novo-usuario');
  }

  logar(): void {
    this.sending.run((done) => this.signIn(done));
  }

  private signIn(done: () => void): void {
    const { email, senha } = this.form;
    const { loading, dialogs, nav, log } = this.ctx;
    loading.show();
    this.deps.service().logar(
      email,
      senha,
      (answer) => {
        const id = idOf(answer);
        if (id === null) {
          void dialogs.alert({ header: 'Acesso', message: 'Erro ao logar, email ou senha inválidos.' });
          loading.hide();
          done();
          return;
        }
        const usuario = this.deps.usuario();
        usuario.construct(id, textOf(fieldOf(answer, 'nome')));
        usuario.salvar(
          () => {
            loading.hide();
            done();
            nav.back();
          },
          (failure) => {
            log('saving the signed-in user failed', failure);
            loading.hide();
            done();
          },
        );
      },
      (status) => {
        dialogs.systemAlert(status);
        loading.hide();
        done();
      },
    );
  }
}
