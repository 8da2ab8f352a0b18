import { describe, expect, it } from 'vitest';
import type { Post } from '../../content/records';
import { fakeContext } from '../shared/fake-context';
import { SingleMulheremfocoController } from './controller';

function setup() {
  const t = fakeContext({}, '1007');
  return { ...t, article: new SingleMulheremfocoController(t.ctx) };
}

const post: Post = {
  id: '1007',
  title: 'Feira <em>orgânica</em>',
  date: '2026-01-05 14:30:00',
  content: '<p>Corpo</p>',
  link: 'https://www.verbella.example/noticias/feira/',
};

describe('article screen', () => {
  it('loads on every enter, not when created', () => {
    const t = setup();
    expect(t.argsOf('post')).toEqual([]);
    t.article.enter();
    t.article.enter();
    expect(t.argsOf('post')).toEqual([['1007'], ['1007']]);
    expect(t.ctx.overlay.show).toHaveBeenCalledTimes(2);
  });

  it('shows the post, keeps its link for sharing and hides the overlay', () => {
    const t = setup();
    t.article.share();
    expect(t.platform.share).toHaveBeenLastCalledWith('');
    expect(t.article.bar.titleHtml).toBe('');
    t.article.enter();
    t.answer('post', post);
    expect(t.ctx.log).toHaveBeenCalledWith(post);
    expect(t.article.bar.titleHtml).toBe('Feira <em>orgânica</em>');
    expect(t.article.article.value).toEqual({
      title: 'Feira <em>orgânica</em>',
      date: '5/1/2026',
      content: '<p>Corpo</p>',
    });
    expect(t.ctx.overlay.hide).toHaveBeenCalledTimes(1);
    t.article.share();
    expect(t.platform.share).toHaveBeenLastCalledWith(post.link);
  });

  it('a post with missing fields shows empty texts and a date line without a date', () => {
    const t = setup();
    t.article.enter();
    t.answer('post', { content: '', date: 'amanhã', title: null });
    expect(t.article.article.value).toEqual({ title: '', date: '', content: '' });
    expect(t.article.link).toBe('');
    // The bar shows the app's name instead of nothing.
    expect(t.article.bar).toEqual({ title: 'VERBELLA', titleHtml: '' });
  });

  it.each<[string, Post['content'] | number]>([
    ['missing', undefined],
    ['null', null],
    ['not text', 12],
  ])('a post whose content is %s takes the failure path and shows nothing', (_name, content) => {
    const t = setup();
    t.article.enter();
    t.answer('post', { ...post, content });
    expect(t.ctx.error).toHaveBeenCalledTimes(1);
    expect(t.article.article.value).toBeNull();
    expect(t.article.bar.titleHtml).toBe('');
    expect(t.article.link).toBe('');
    expect(t.ctx.overlay.hide).not.toHaveBeenCalled();
  });

  it('a failed request goes to the failure handler with its status', () => {
    const t = setup();
    t.article.enter();
    t.fail('post', 'Tempo esgotado');
    expect(t.ctx.error).toHaveBeenCalledWith('Tempo esgotado');
  });
});
