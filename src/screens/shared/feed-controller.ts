import type { ContentClient, Request } from '../../content/client';
import { textOf, type Post } from '../../content/records';
import type { ScreenBar, ScreenContext, ScreenController } from '../../app/screen';
import { articleAddress } from './article-address';
import { PagedList } from './paged-list';
import { truncate } from './truncate';

/** What sets one editorial feed apart from the others. */
export interface FeedSettings {
  /** The controller's registered name. */
  name: string;
  title: string;
  /** The feed's page request. */
  request: (content: ContentClient) => (page: number) => Request<Post[] | null>;
  /** When a record is drawn without its picture tile. */
  textOnly: (image: Post['image']) => boolean;
  /** Text-only items grow to fit their text instead of keeping the usual height. */
  growTextOnly: boolean;
  /** Write each received body to the debug log. */
  logBody?: boolean;
}

export interface FeedItem {
  /** Null when the record has no identifier: the item then opens nothing. */
  address: string | null;
  /** Rich text, already truncated. */
  title: string;
  data: string;
  withPicture: boolean;
  picture: string | null;
  grow: boolean;
}

export const FEED_TITLE_LIMIT = 60;

export type FeedContext = Pick<ScreenContext, 'content' | 'overlay' | 'error' | 'nav' | 'log'>;

/** A paged feed of posts; loads its first page once, on its first visit. */
export class FeedController implements ScreenController {
  readonly bar: ScreenBar;
  readonly list: PagedList<Post, FeedItem>;
  private asked = false;

  constructor(
    private readonly ctx: FeedContext,
    settings: FeedSettings,
  ) {
    this.bar = { title: settings.title };
    this.list = new PagedList<Post, FeedItem>({
      context: ctx,
      request: settings.request(ctx.content),
      toItem: (post) => {
        const withPicture = !settings.textOnly(post.image);
        return {
          address: textOf(post.id) === '' ? null : articleAddress(post.id),
          title: truncate(textOf(post.title), FEED_TITLE_LIMIT),
          data: textOf(post.data),
          withPicture,
          picture: textOf(post.image) || null,
          grow: settings.growTextOnly && !withPicture,
        };
      },
      logAnswer: settings.logBody ? (_posts, body) => ctx.log(body) : undefined,
    });
  }

  /** Not when built: the menu's feeds are built ahead, before their first visit. */
  enter(): void {
    if (this.asked) return;
    this.asked = true;
    this.carregar();
  }

  carregar(): void {
    this.list.carregar();
  }

  open(item: FeedItem): void {
    if (item.address !== null) this.ctx.nav.open(item.address);
  }
}
