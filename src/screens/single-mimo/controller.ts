import { shallowRef } from 'vue';
import type { ScreenContext, ScreenController } from '../../app/screen';
import { STATUS_INVALID } from '../../content/client';
import { textOf, type ListingDetail } from '../../content/records';
import { ContactActions } from '../shared/contact-actions';
import { listingDate } from '../shared/listing-date';

export interface PerkView {
  nomeMimo: string;
  imagemMimo: string;
  descricaoMimo: string;
  inicio: string;
  termino: string;
  nomeCliente: string;
  regulamentoMimo: string;
  /** Null hides the block (empty text); a missing value shows the label alone. */
  telefone: string | null;
  address: string | null;
}

export interface SingleMimoOptions {
  /** The app's download page: every perk shares the same link. */
  shareUrl: string;
  mapsUrl: string;
}

export type SingleMimoContext = Pick<ScreenContext, 'id' | 'content' | 'overlay' | 'error' | 'log' | 'platform'>;

const NEEDED = ['dataInicioMimo', 'dataTerminoMimo', 'descricaoMimo'] as const;

const block = (value: unknown): string | null => (value === '' ? null : textOf(value));

/** The perk as shown, or null when a field the screen needs is missing. */
function perkView(record: ListingDetail): PerkView | null {
  if (NEEDED.some((field) => record[field] == null)) return null;
  return {
    nomeMimo: textOf(record.nomeMimo),
    imagemMimo: textOf(record.imagemMimo),
    descricaoMimo: textOf(record.descricaoMimo),
    inicio: listingDate(textOf(record.dataInicioMimo)),
    termino: listingDate(textOf(record.dataTerminoMimo)),
    nomeCliente: textOf(record.nomeCliente),
    regulamentoMimo: textOf(record.regulamentoMimo),
    telefone: block(record.telefone),
    address: block(record.address),
  };
}

export class SingleMimo implements ScreenController {
  readonly bar = { title: 'MIMO' };
  readonly perk = shallowRef<PerkView | null>(null);
  readonly contact: ContactActions;

  constructor(
    private readonly ctx: SingleMimoContext,
    private readonly options: SingleMimoOptions,
  ) {
    this.contact = new ContactActions(ctx.platform, options.mapsUrl);
  }

  enter(): void {
    this.carregar();
  }

  carregar(): void {
    const { content, overlay, error, log } = this.ctx;
    overlay.show();
    content.listing(this.ctx.id ?? '')(
      (record) => {
        log(record);
        const view = perkView(record);
        if (view === null) {
          log('perk without dates or description', this.ctx.id);
          error(STATUS_INVALID);
          return;
        }
        this.contact.fill(record);
        this.perk.value = view;
        overlay.hide();
      },
      (status) => error(status),
    );
  }

  share(): void {
    this.ctx.platform.share(this.options.shareUrl);
  }

  /** A link in the description or the rules leaves for the system browser. */
  openLink(address: string): void {
    this.ctx.platform.openAddress(address);
  }
}
