import { reactive } from 'vue';
import type { ScreenBar, ScreenContext, ScreenController } from '../../../app/screen';
import { textOf } from '../../../content/records';
import type { Id, Usuario } from '../../../model/usuario';
import { fieldOf, isRefusal } from '../../../webservice/fields';
import type { Service } from '../../../webservice/service';
import type { StoreChanges } from '../../../model/store-changes';
import { PendingCall } from '../shared/pending';
import { SENHA_CURTA, accountWarnings } from '../shared/checks';

export const SENHAS_DIFERENTES = '- As senhas não conferem.';
export const SENHA_ATUAL = {
  header: 'Usuário',
  message: 'Para manter a sua senha, digite a senha atual.',
  field: { label: 'Senha atual', type: 'password', autocomplete: 'current-password' },
  cancelText: 'Cancelar',
  okText: 'OK',
} as const;
export const SENHA_ATUAL_ERRADA = 'A senha atual não confere.';

export interface UsuarioDeps {
  /** A new client for each call. */
  service: () => Pick<Service, 'logar' | 'carregarUsuario' | 'alterarUsuario'>;
  usuario: () => Pick<Usuario, 'construct' | 'carregar' | 'alterarNome' | 'excluir' | 'getId' | 'getNome'>;
  /** The store's changes made in the app's other tabs. */
  storeChanges: Pick<StoreChanges, 'listen'>;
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
  /** The e-mail the service has for the user: the one a current password is checked with. */
  private serviceEmail = '';
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly ctx: Pick<ScreenContext, 'nav' | 'dialogs' | 'log'>,
    private readonly deps: UsuarioDeps,
  ) {
    this.stored = deps.usuario();
  }

  enter(): void {
    this.ctx.log('enter usuario');
    this.shown = true;
    // Signed off in another tab: this one leaves the form at once.
    this.stopListening = this.deps.storeChanges.listen(() =>
      this.reread(() => {
        if (this.signedIn() === null) this.toLogin();
      }),
    );
    this.reread(() => this.fill());
  }

  beforeLeave(): void {
    this.ctx.log('leave usuario');
    this.shown = false;
    this.stopListening?.();
    this.stopListening = null;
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

  /**
   * Both password fields left empty keep the password: the service takes one with every change, so the
   * current one is asked for and checked first.
   */
  salvarUsuario(): void {
    this.saving.run((done) => {
      const { nome, email, senha, confirmacao } = this.form;
      const keepsPassword = senha === '' && confirmacao === '';
      const warnings = accountWarnings(nome, email, senha).filter((w) => !(keepsPassword && w === SENHA_CURTA));
      if (senha !== confirmacao) warnings.push(SENHAS_DIFERENTES);
      if (warnings.length > 0) {
        void this.ctx.dialogs.alert({ header: 'Usuário', message: warnings.join('\n') });
        done();
        return;
      }
      // The store is the truth: another tab may have signed off meanwhile.
      this.reread(() => {
        const id = this.signedIn();
        if (id === null) {
          done();
          this.toLogin();
        } else if (keepsPassword) {
          void this.ctx.dialogs.prompt(SENHA_ATUAL).then((current) => {
            if (current) this.checkPassword(id, current, done);
            else done();
          });
        } else {
          this.send(id, senha, done);
        }
      });
    });
  }

  /** A mistyped current password would otherwise become the new one. */
  private checkPassword(id: Id, current: string, done: () => void): void {
    const { dialogs } = this.ctx;
    this.deps.service().logar(
      this.serviceEmail || this.form.email,
      current,
      (answer) => {
        if (textOf(fieldOf(answer, 'id')) === String(id)) return this.send(id, current, done);
        done();
        void dialogs.alert({ header: 'Usuário', message: SENHA_ATUAL_ERRADA });
      },
      (status) => {
        done();
        dialogs.systemAlert(status);
      },
    );
  }

  private send(id: Id, senha: string, done: () => void): void {
    const { nome, email } = this.form;
    const { dialogs, log } = this.ctx;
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
        this.serviceEmail = email;
        Object.assign(this.form, { senha: '', confirmacao: '' });
        this.stored.construct(id, nome);
        // Changes the stored user only if still stored: a sign-off in another tab stands.
        this.stored.alterarNome(
          () => {},
          (failure) => log('saving the changed user failed', failure),
        );
      },
      (status) => {
        done();
        dialogs.systemAlert(status);
      },
    );
  }

  /** Reads the stored user afresh (an empty table leaves the object as it was, so it is emptied first). */
  private reread(then: () => void): void {
    this.stored.construct(0, '');
    this.stored.carregar(then, (failure) => this.ctx.log('loading the stored user failed', failure));
  }

  /** In place of this screen, so that going back from the login does not lead here again. */
  private toLogin(): void {
    if (!this.shown) return;
    this.forget();
    this.ctx.nav.back();
    this.ctx.nav.open('/logar');
  }

  /** The signed-in user's id; null when nobody is signed in. */
  private signedIn(): Id | null {
    const id = this.stored.getId();
    return id === 0 || id === '' ? null : id;
  }

  private forget(): void {
    this.stored.construct(0, '');
    this.serviceEmail = '';
    Object.assign(this.form, EMPTY_FORM);
  }

  /** The stored name and the e-mail the service has for this user; with nobody signed in, the login screen. */
  private fill(): void {
    const id = this.signedIn();
    if (id === null) return this.toLogin();
    this.form.nome = this.stored.getNome();
    this.deps.service().carregarUsuario(
      id,
      (answer) => {
        if (this.signedIn() !== id) return;
        this.serviceEmail = textOf(fieldOf(answer, 'email'));
        this.form.email = this.serviceEmail;
      },
      (status) => this.ctx.log('loading the user from the service failed', status),
    );
  }
}
