import { reactive } from 'vue';
import type { ScreenBar, ScreenContext, ScreenController } from '../../app/screen';
import { textOf } from '../../content/records';
import type { Usuario } from '../../model/usuario';
import { fieldOf, idOf, isRefusal } from '../../webservice/fields';
import type { Service } from '../../webservice/service';
import { accountWarnings } from './checks';

export interface NovoUsuarioDeps {
  /** A new client for each call. */
  service: () => Pick<Service, 'novoUsuario'>;
  usuario: () => Pick<Usuario, 'construct' | 'salvar'>;
}

export class NovoUsuario implements ScreenController {
  readonly bar: ScreenBar = { title: 'Novo Usuário', hidden: true };
  readonly form = reactive({ nome: '', email: '', senha: '' });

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
    const { nome, email, senha } = this.form;
    const { dialogs, nav, log } = this.ctx;
    const warnings = accountWarnings(nome, email, senha);
    if (warnings.length > 0) {
      void dialogs.alert({ header: 'Novo Usuário', message: warnings.join('\n') });
      return;
    }
    this.deps.service().novoUsuario(
      nome,
      email,
      senha,
      (answer) => {
        if (isRefusal(answer)) {
          void dialogs.alert({ header: 'Erro', message: textOf(fieldOf(answer, 'mensagem')) });
          return;
        }
        void dialogs.alert({ header: 'Novo Usuário', message: 'Usuário criado!' });
        const id = idOf(answer);
        // Without an identifier there is no user to keep.
        if (id === null) {
          log('new user answer without id');
          return;
        }
        const usuario = this.deps.usuario();
        usuario.construct(id, nome);
        usuario.salvar(
          () => nav.open('/home'),
          (failure) => log('saving the new user failed', failure),
        );
      },
      (status) => dialogs.systemAlert(status),
    );
  }
}
