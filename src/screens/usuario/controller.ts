import { reactive } from 'vue';
import type { ScreenBar, ScreenContext, ScreenController } from '../../app/screen';
import { textOf } from '../../content/records';
import type { Id, Usuario } from '../../model/usuario';
import { fieldOf, isRefusal } from '../../webservice/fields';
import type { Service } from '../../webservice/service';
import { PendingCall } from '../logar/pending';
import { accountWarnings } from '../novo-usuario/checks';

export const SENHAS_DIFERENTES = '- As senhas não conferem.';

export interface UsuarioDeps {
  /** A new client for each call. */
  service: () => Pick<Service, 'carregarUsuario' | 'alterarUsuario'>;
  usuario: () => Pick<Usuario, 'construct' | 'carregar' | 'salvar' | 'excluir' | 'getId' | 'getNome'>;
}

const EMPTY_FORM = { nome: '', email: '', senha: '', confirmacao: '' };

/** The signed-in user's data, to change them or to sign off. */
export class UsuarioScreen implements ScreenController {
  readonly bar: ScreenBar = { title: 'Usuário', hidden: true };
  readonly form = reactive({ ...EMPTY_FORM });
  readonly saving = new PendingCall();
  readonly signingOff = new PendingCall();
  /** The signed-in user as the store holds it: no id when nobody is. */
  private readonly stored: ReturnType<UsuarioDeps['usuario']>;
  /** A store answer arriving after the user has left this screen sends nobody anywhere. */
  private shown = false;

  constructor(
    private readonly ctx: Pick<ScreenContext, 'nav' | 'dialogs' | 'log'>,
    private readonly deps: UsuarioDeps,
  ) {
    this.stored = deps.usuario();
  }

  enter(): void {
    this.ctx.log('enter usuario');
    this.shown = true;
    // Read afresh: an empty table leaves the object as it was.
    this.stored.construct(0, '');
    this.stored.carregar(
      () => this.fill(),
      (failure) => this.ctx.log('loading the stored user failed', failure),
    );
  }

  beforeLeave(): void {
    this.ctx.log('leave usuario');
    this.shown = false;
  }

  voltar(): void {
    this.ctx.nav.back();
  }

  /**
   * Signs off: the stored user is deleted and forgotten here, and home opens as a new root,
   * so no step back leads to this form again.
   */
  logoff(): void {
    this.signingOff.run((done) =>
      this.stored.excluir(
        () => {
          this.forget();
          done();
          this.ctx.nav.root('/home');
        },
        (failure) => {
          this.ctx.log('deleting the stored user failed', failure);
          done();
        },
      ),
    );
  }

  salvarUsuario(): void {
    const id = this.signedIn();
    if (id === null) return;
    this.saving.run((done) => {
      const { nome, email, senha, confirmacao } = this.form;
      const { dialogs, log } = this.ctx;
      const warnings = accountWarnings(nome, email, senha);
      if (senha !== confirmacao) warnings.push(SENHAS_DIFERENTES);
      if (warnings.length > 0) {
        void dialogs.alert({ header: 'Usuário', message: warnings.join('\n') });
        done();
        return;
      }
      this.deps.service().alterarUsuario(
        id,
        nome,
        email,
        senha,
        (answer) => {
          done();
          // Signed off meanwhile: nobody to keep.
          if (this.signedIn() !== id) return;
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
        (status) => {
          done();
          dialogs.systemAlert(status);
        },
      );
    });
  }

  /** The signed-in user's id; null when nobody is signed in. */
  private signedIn(): Id | null {
    const id = this.stored.getId();
    return id === 0 || id === '' ? null : id;
  }

  private forget(): void {
    this.stored.construct(0, '');
    Object.assign(this.form, EMPTY_FORM);
  }

  /** The stored name and the e-mail the service has for this user; with nobody signed in, the login screen. */
  private fill(): void {
    const id = this.signedIn();
    if (id === null) {
      if (this.shown) {
        // In place of this screen, so that going back from the login does not lead here again.
        this.ctx.nav.back();
        this.ctx.nav.open('/logar');
      }
      return;
    }
    this.form.nome = this.stored.getNome();
    this.deps.service().carregarUsuario(
      id,
      (answer) => {
        if (this.signedIn() === id) this.form.email = textOf(fieldOf(answer, 'email'));
      },
      (status) => this.ctx.log('loading the user from the service failed', status),
    );
  }
}
