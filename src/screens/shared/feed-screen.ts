/*
 * Turns a feed's settings into a screen definition: each create call builds a new FeedController
 * from the context and those settings, while the layout is the same for all feeds.
 */
import type { ScreenDefinition } from '../../app/screen';
import type { Post } from '../../content/records';
import { FeedController, type FeedSettings } from './feed-controller';
import Layout from './FeedView.vue';

/**
 * This and the next test do not overlap: an empty text passes only this one, null or undefined
 * only the other.
 */
export const isEmptyText = (image: Post['image']): boolean => image === '';
export const isNullOrMissing = (image: Post['image']): boolean => image === null || image === undefined;

/** One editorial feed screen from its settings. */
export function feedScreen(settings: FeedSettings): ScreenDefinition<FeedController> {
  return {
    name: settings.name,
    create: (ctx) => new FeedController(ctx, settings),
    layout: Layout,
  };
}
