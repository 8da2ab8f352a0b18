import { reactive } from 'vue';
import type { ScreenBar, ScreenContext, ScreenController } from '../../app/screen';
import { textOf } from '../../content/records';
import type { Usuario } from '../../model/usuario';
import { fieldOf, isRefusal } from '../../webservice/fields';
import type { Service } from '../../webservice/service';
import { accountWarnings } from '../novo-usuario/checks';

export const SENHAS_DIFERENTES = '- As senhas não conferem.';

export interface UsuarioDeps {
  /** A new client for each call. */
  service: () => Pick<Service, 'carregarUsuario' | 'alterarUsuario'>;
  usuario: () => Pick<Usuario, 'construct' | 'carregar' | 'salvar' | 'excluir' | 'getId' | 'getNome'>;
}

/** The signed-in user's data, to change them or to sign off. */
export class UsuarioScreen implements ScreenController {
  readonly bar: ScreenBar = { title: 'Usuário', hidden: true };
  readonly form = reactive({ nome: '', email: '', senha: '', confirmacao: '' });
  private readonly stored: ReturnType<UsuarioDeps['usuario']>;

  constructor(
    private readonly ctx: Pick<ScreenContext, 'nav' | 'dialogs' | 'log'>,
    private readonly deps: UsuarioDeps,
  ) {
    this.stored = deps.usuario();
  }

  enter(): void {
    this.ctx.log('enter usuario');
    this.stored.carregar(
      () => this.fill(),
      (failure) => this.ctx.log('loading the stored user failed', failure),
    );
  }

  beforeLeave(): void {
    this.ctx.log('leave usuario');
  }

  voltar(): void {
    this.ctx.nav.back();
  }

  /** Signs off: the stored user is deleted, then home. */
  logoff(): void {
    this.stored.excluir(
      () => this.ctx.nav.open('/home'),
      (failure) => this.ctx.log('deleting the stored user failed', failure),
    );
  }

  salvarUsuario(): void {
    const { nome, email, senha, confirmacao } = this.form;
    const { dialogs, log } = this.ctx;
    const warnings = accountWarnings(nome, email, senha);
    if (senha !== confirmacao) warnings.push(SENHAS_DIFERENTES);
    if (warnings.length > 0) {
      void dialogs.alert({ header: 'Usuário', message: warnings.join('\n') });
      return;
    }
    const id = this.stored.getId();
    this.deps.service().alterarUsuario(
      id,
      nome,
      email,
      senha,
      (answer) => {
        if (isRefusal(answer)) {
          void dialogs.alert({ header: 'Erro', message: textOf(fieldOf(answer, 'mensagem')) });
          return;
        }
        void dialogs.alert({ header: 'Usuário', message: 'Dados alterados!' });
        this.stored.construct(id, nome);
        this.stored.salvar(
          () => {},
          (failure) => log('saving the changed user failed', failure),
        );
      },
      (status) => dialogs.systemAlert(status),
    );
  }

  /** The stored name, and the e-mail the service has for this user. */
  private fill(): void {
    const id = this.stored.getId();
    this.form.nome = this.stored.getNome();
    if (id === 0 || id === '') return;
    this.deps.service().carregarUsuario(
      id,
      (answer) => {
        this.form.email = textOf(fieldOf(answer, 'email'));
      },
      (status) => this.ctx.log('loading the user from the service failed', status),
    );
  }
}
