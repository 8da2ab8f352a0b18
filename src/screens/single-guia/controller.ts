import { reactive, ref, shallowRef } from 'vue';
import type { ScreenBar, ScreenContext, ScreenController } from '../../app/screen';
import { STATUS_INVALID } from '../../content/client';
import { isPresent, textOf, type ListingDetail } from '../../content/records';
import { ContactActions } from '../shared/contact-actions';

export interface GuideEntryView {
  nomeCliente: string;
  /** Null hides the logo. */
  logoCliente: string | null;
  contentCliente: string;
  address: string;
  /** The first number, and " / " and the second one when there is a second. */
  telefone: string;
}

export interface SingleGuiaOptions {
  mapsUrl: string;
}

export type SingleGuiaContext = Pick<ScreenContext, 'id' | 'content' | 'overlay' | 'error' | 'log' | 'platform'>;

/** The entry as shown, or null when it has no description. */
function entryView(record: ListingDetail): GuideEntryView | null {
  if (record.contentCliente == null) return null;
  const second = isPresent(record.telefone2) ? ` / ${textOf(record.telefone2)}` : '';
  return {
    nomeCliente: textOf(record.nomeCliente),
    logoCliente: isPresent(record.logoCliente) ? textOf(record.logoCliente) : null,
    contentCliente: textOf(record.contentCliente),
    address: textOf(record.address),
    telefone: textOf(record.telefone) + second,
  };
}

export class SingleGuia implements ScreenController {
  /** The bar's own title reads the app's name until the entry's title arrives. */
  readonly bar = reactive<ScreenBar>({ title: 'VERBELLA' });
  /** What `share()` passes on: empty until the entry has loaded. */
  readonly link = ref('');
  readonly entry = shallowRef<GuideEntryView | null>(null);
  readonly contact: ContactActions;

  constructor(
    private readonly ctx: SingleGuiaContext,
    options: SingleGuiaOptions,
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
        const view = entryView(record);
        if (view === null) {
          log('guide entry without description', this.ctx.id);
          error(STATUS_INVALID);
          return;
        }
        this.bar.titleHtml = textOf(record.title);
        this.link.value = textOf(record.link);
        this.contact.fill(record);
        this.entry.value = view;
        overlay.hide();
      },
      (status) => error(status),
    );
  }

  share(): void {
    this.ctx.platform.share(this.link.value);
  }

  openLink(address: string): void {
    this.ctx.platform.openAddress(address);
  }
}
