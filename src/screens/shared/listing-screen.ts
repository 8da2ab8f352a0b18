import { reactive, ref, shallowRef, type Component, type Ref } from 'vue';
import type { ScreenBar, ScreenContext, ScreenController } from '../../app/screen';
import { STATUS_INVALID } from '../../request/statuses';
import { textOf, type ListingDetail } from '../../content/records';
import { ContactActions } from './contact-actions';
import type { DefinitionOf } from './screen-family';

/** What sets one listing's screen (the perk's, the guide entry's) apart from the other. */
export interface ListingSettings<V> {
  /** The controller's registered name. */
  name: string;
  /** The bar's title; with `titleFromListing`, until the listing has loaded. */
  title: string;
  /** The bar shows the listing's own `title` once it has loaded. */
  titleFromListing?: boolean;
  /** The listing as shown, or null when a field the screen needs is missing. */
  toView: (record: ListingDetail) => V | null;
  /** The debug log's note on a listing that cannot be shown. */
  unreadable: string;
  /** What `share()` passes on for every listing; without it, the listing's own `link`. */
  sharedLink?: string;
  mapsUrl: string;
  layout: Component;
}

export type ListingContext = Pick<ScreenContext, 'id' | 'content' | 'overlay' | 'error' | 'log' | 'platform'>;

/** One listing in full, with its contact buttons; loads on every enter. */
export class ListingScreen<V> implements ScreenController {
  readonly bar: ScreenBar;
  /** Null until the listing has loaded. */
  readonly listing = shallowRef<V | null>(null);
  /** What `share()` passes on: without a shared link, empty until the listing has loaded. */
  readonly link: Ref<string>;
  readonly contact: ContactActions;

  constructor(
    private readonly ctx: ListingContext,
    private readonly settings: ListingSettings<V>,
  ) {
    this.bar = reactive<ScreenBar>({ title: settings.title });
    this.link = ref(settings.sharedLink ?? '');
    this.contact = new ContactActions(ctx.platform, settings.mapsUrl);
  }

  enter(): void {
    this.carregar();
  }

  carregar(): void {
    const { content, overlay, error, log } = this.ctx;
    const { toView, unreadable, titleFromListing, sharedLink } = this.settings;
    overlay.show();
    content.listing(this.ctx.id ?? '')(
      (record) => {
        log(record);
        const view = toView(record);
        if (view === null) {
          log(unreadable, this.ctx.id);
          error(STATUS_INVALID);
          return;
        }
        if (titleFromListing) this.bar.titleHtml = textOf(record.title);
        if (sharedLink === undefined) this.link.value = textOf(record.link);
        this.contact.fill(record);
        this.listing.value = view;
        overlay.hide();
      },
      (status) => error(status),
    );
  }

  share(): void {
    this.ctx.platform.share(this.link.value);
  }

  /** A link in the listing's texts leaves for the system browser. */
  openLink(address: string): void {
    this.ctx.platform.openAddress(address);
  }
}

/** One listing's screen from its settings. */
export function listingScreen<V>(settings: ListingSettings<V>): DefinitionOf<ListingScreen<V>, ListingContext> {
  return {
    name: settings.name,
    create: (ctx) => new ListingScreen(ctx, settings),
    layout: settings.layout,
  };
}
