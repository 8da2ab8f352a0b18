import type { ScreenContext, ScreenController } from '../../app/screen';

export class ErroConexao implements ScreenController {
  readonly bar = { title: '', logo: true };

  constructor(private readonly ctx: Pick<ScreenContext, 'loading' | 'nav'>) {}

  enter(): void {
    this.ctx.loading.hide();
  }

  /** Back to the screen that failed, which loads again. */
  tentar(): void {
    this.ctx.nav.back();
  }
}
