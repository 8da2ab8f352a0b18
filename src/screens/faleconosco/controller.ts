import type { ScreenContext, ScreenController } from '../../app/screen';
import type { BuildSettings } from '../../system/build-settings';
import { handOver, mapsAddress } from '../shared/hand-over';

export type ContactSettings = Pick<BuildSettings, 'mapsUrl' | 'contact'>;

export type ContactKind =
  'telefone' | 'email' | 'endereco' | 'site' | 'whatsapp' | 'facebook' | 'instagram' | 'twitter' | 'youtube';

export interface ContactButton {
  readonly kind: ContactKind;
  readonly label: string;
  open(): void;
}

export class FaleConosco implements ScreenController {
  readonly bar = { title: 'Fale Conosco' };
  /** The grid, row by row, three to a row. */
  readonly botoes: readonly ContactButton[];

  private readonly handOver: ReturnType<typeof handOver>;

  constructor(
    ctx: Pick<ScreenContext, 'platform'>,
    private readonly settings: ContactSettings,
  ) {
    this.handOver = handOver(ctx.platform, settings.mapsUrl);
    const c = settings.contact;
    const button = (kind: ContactKind, label: string, open: () => void): ContactButton => ({ kind, label, open });
    this.botoes = [
      button('telefone', 'Telefone', () => this.telefone(c.telefone)),
      button('email', 'E-mail', () => this.email()),
      button('endereco', 'Endereço', () => this.site(mapsAddress(settings.mapsUrl, c.endereco))),
      button('site', 'Site', () => this.site(c.site)),
      button('whatsapp', 'Whatsapp', () => this.telefone(c.whatsapp)),
      button('facebook', 'Facebook', () => this.site(c.facebook)),
      button('instagram', 'Instagam', () => this.site(c.instagram)),
      button('twitter', 'Twitter', () => this.site(c.twitter)),
      button('youtube', 'YouTube', () => this.site(c.youtube)),
    ];
  }

  telefone(telefone: string): void {
    this.handOver.telefone(telefone);
  }

  site(url: string): void {
    this.handOver.site(url);
  }

  email(): void {
    this.handOver.email(this.settings.contact.email);
  }
}
