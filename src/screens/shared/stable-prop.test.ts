import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import PagedListView from './PagedListView.vue';
import PostList from './PostList.vue';
import { PagedList } from './paged-list';
import type { PostShape } from './item-look';

const post: PostShape = { withPicture: false, picture: null, title: 'Oi', data: '01/02/2026' };

function loadedList() {
  const list = new PagedList<PostShape, PostShape>({
    context: { overlay: { show() {}, hide() {} }, error: vi.fn() },
    request: () => (ok) => ok([post], ''),
    toItem: (record) => record,
  });
  list.carregar();
  return list;
}

/** A screen that draws the list twice, handing it the function made by `fn` at each draw. */
async function drawnTwice(component: Component, prop: string, fn: () => unknown) {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const draw = ref(0);
  const list = loadedList();
  const Screen = defineComponent(
    () => () => h('div', { 'data-draw': draw.value }, [h(component, { list, [prop]: fn() })]),
  );
  mount(Screen);
  draw.value++;
  await nextTick();
  return warn.mock.calls.map((args) => String(args[0]));
}

describe.each<[string, Component, string, unknown]>([
  ['PagedListView', PagedListView, 'look', { tile: false }],
  ['PostList', PostList, 'openable', true],
])('%s', (_name, component, prop, answer) => {
  it(`warns in development when \`${prop}\` is a new function at a draw of the screen`, async () => {
    const warnings = await drawnTwice(component, prop, () => () => answer);
    expect(warnings).toEqual([expect.stringContaining(`\`${prop}\` was handed a new value`)]);
  });

  it(`says nothing while \`${prop}\` keeps its identity`, async () => {
    const kept = () => answer;
    expect(await drawnTwice(component, prop, () => kept)).toEqual([]);
  });
});
