import { feedScreen, isNullOrMissing } from '../shared/feed-screen';

export const screen = feedScreen({
  name: 'receitas',
  title: 'RECEITAS',
  request: (content) => content.receitas,
  textOnly: isNullOrMissing,
  growTextOnly: true,
});
