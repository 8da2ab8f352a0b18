import { feedScreen, isNullOrMissing } from '../shared/feed-screen';

export const screen = feedScreen({
  name: 'humor',
  title: 'HUMOR',
  request: (content) => content.humor,
  textOnly: isNullOrMissing,
  growTextOnly: true,
  logBody: true,
});
