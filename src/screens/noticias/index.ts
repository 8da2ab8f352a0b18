import { feedScreen, isEmptyText } from '../shared/feed-screen';

export const screen = feedScreen({
  name: 'noticias',
  title: 'DE OLHOS ABERTOS',
  request: (content) => content.noticias,
  textOnly: isEmptyText,
  growTextOnly: false,
});
