import { feedScreen, isNullOrMissing } from '../shared/feed-screen';

export const screen = feedScreen({
  name: 'artigos',
  title: 'FALA-SE DE',
  request: (content) => content.artigos,
  textOnly: isNullOrMissing,
  growTextOnly: true,
});
