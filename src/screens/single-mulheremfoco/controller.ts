import { reactive, shallowRef } from 'vue';
import type { ScreenBar, ScreenContext, ScreenController } from '../../app/screen';
import { STATUS_INVALID } from '../../request/statuses';
import { textOf } from '../../content/records';
import { formatPostDate } from '../shared/post-date';

export interface ArticleView {
  /** Rich text. */
  title: string;
  /** "5/1/2026", or "" when the date cannot be read. */
  date: string;
  /** Rich text. */
  content: string;
}

const APP_NAME = 'VERBELLA';

export type ArticleContext = Pick<ScreenContext, 'id' | 'content' | 'overlay' | 'error' | 'platform' | 'log'>;

/** One post in full; loads on every enter. */
export class SingleMulheremfocoController implements ScreenController {
  readonly bar = reactive<ScreenBar>({ title: '', titleHtml: '' });
  /** Null until the post has loaded. */
  readonly article = shallowRef<ArticleView | null>(null);
  /** What `share()` hands over: the post's public address once loaded. */
  link = '';

  constructor(private readonly ctx: ArticleContext) {}

  enter(): void {
    this.carregar();
  }

  carregar(): void {
    const { ctx } = this;
    ctx.overlay.show();
    ctx.content.post(ctx.id ?? '')(
      (post) => {
        ctx.log(post);
        // A post without its body cannot be shown: nothing half-filled.
        if (typeof post.content !== 'string') return ctx.error(STATUS_INVALID);
        this.link = textOf(post.link);
        const title = textOf(post.title);
        this.bar.titleHtml = title;
        // The bar never stays without a title: the app's name stands in for a post without one.
        this.bar.title = APP_NAME;
        this.article.value = { title, date: formatPostDate(post.date), content: post.content };
        ctx.overlay.hide();
      },
      (status) => ctx.error(status),
    );
  }

  share(): void {
    this.ctx.platform.share(this.link);
  }

  openLink(address: string): void {
    this.ctx.platform.openAddress(address);
  }
}
