import { textOf, type Post } from '../../content/records';
import type { FilteredList } from '../shared/filtered-list';
import { truncate } from '../shared/truncate';
import { FEED_TITLE_LIMIT } from '../shared/feed-controller';

export interface FeaturedItem {
  /** Empty when the record has none: the item then opens nothing. */
  id: string;
  /** Only an empty-text picture gives the text-only item; null keeps the (empty) tile. */
  withPicture: boolean;
  picture: string;
  title: string;
  data: string;
}

export type ZuzodaEmFoco = FilteredList<Post, FeaturedItem>;

export function toItem(record: Post): FeaturedItem {
  return {
    id: textOf(record.id),
    withPicture: record.image !== '',
    picture: textOf(record.image),
    title: textOf(truncate(textOf(record.title), FEED_TITLE_LIMIT)),
    data: textOf(record.data),
  };
}
