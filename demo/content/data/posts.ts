import { mediaUrl } from '../media/addresses.js';
import { slugOf } from '../search.js';
import { feedMoment, postDates } from './dates.js';
import { ordinaryBody, specialBodies, type Feed } from './post-bodies.js';
import { articleTitles, featuredTitles, humorTitles, newsTitles, recipeTitles } from './post-titles.js';
import type { FeaturedPost, Post } from './records.js';
import { sampleBodies } from './sample-bodies.js';

interface FeedPlan {
  firstId: number;
  newest: readonly [number, number, number];
  stepDays: number;
  titles: readonly string[];
}

const plans: Readonly<Record<Feed, FeedPlan>> = {
  // The last news post falls on 5 January 2026.
  noticias: { firstId: 1001, newest: [2026, 2, 13], stepDays: 1, titles: newsTitles },
  humor: { firstId: 2001, newest: [2026, 2, 12], stepDays: 2, titles: humorTitles },
  artigos: { firstId: 3001, newest: [2026, 2, 11], stepDays: 2, titles: articleTitles },
  receitas: { firstId: 4001, newest: [2026, 2, 10], stepDays: 2, titles: recipeTitles },
  'zuzoda-em-foco': { firstId: 5001, newest: [2026, 2, 14], stepDays: 1, titles: featuredTitles.map(([t]) => t) },
};

// Posts without a picture: the news feed and the featured list test for empty
// text, the other feeds for null, so each feed carries both forms. The first
// featured post has none, so the home tiles start from the second.
const missingImages: Readonly<Record<string, '' | null>> = {
  '1003': '',
  '1005': null,
  '2003': '',
  '2004': null,
  '3002': null,
  '3005': '',
  '4005': null,
  '5001': '',
  '5006': null,
};

function buildFeed(feed: Feed): Post[] {
  const { firstId, newest, stepDays, titles } = plans[feed];
  return titles.map((title, index) => {
    const id = String(firstId + index);
    const link = `https://www.verbella.example/${feed}/${slugOf(title)}/`;
    return {
      id,
      title,
      image: id in missingImages ? missingImages[id] : mediaUrl('post', id),
      ...postDates(feedMoment(newest, stepDays, index)),
      content: specialBodies[id] ?? ordinaryBody(feed, index, id, title, link),
      link,
    };
  });
}

const featuredPosts: FeaturedPost[] = buildFeed('zuzoda-em-foco').map((post, index) => ({
  ...post,
  category: featuredTitles[index][1],
}));

/** Every feed, newest post first. */
export const feeds: Readonly<Record<Feed, readonly Post[]>> = {
  noticias: buildFeed('noticias'),
  humor: buildFeed('humor'),
  artigos: buildFeed('artigos'),
  receitas: buildFeed('receitas'),
  'zuzoda-em-foco': featuredPosts,
};

export const featured: readonly FeaturedPost[] = featuredPosts;

/** The first of the posts that hold the sample bodies, in their order; no feed lists them. */
export const FIRST_SAMPLE_ID = 6001;

const samplePosts: readonly Post[] = sampleBodies.map(({ title, content }, index) => {
  const id = String(FIRST_SAMPLE_ID + index);
  return {
    id,
    title,
    image: mediaUrl('post', id),
    ...postDates(feedMoment([2026, 2, 1], 1, index)),
    content,
    link: `https://www.verbella.example/artigos/${slugOf(title)}/`,
  };
});

const postsById = new Map([...Object.values(feeds).flat(), ...samplePosts].map((post) => [post.id, post] as const));

export function postById(id: string): Post | undefined {
  return postsById.get(id);
}
