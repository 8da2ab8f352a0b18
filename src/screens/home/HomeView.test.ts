import { afterEach, expect, it, vi } from 'vitest';
import { shallowRef } from 'vue';
import { mount } from '@vue/test-utils';
import type { HomeController } from './controller';
import HomeView from './HomeView.vue';

const strip = Array.from({ length: 5 }, (_, i) => ({ address: `/a/${i}`, title: `Post ${i}`, picture: `p${i}.svg` }));

function mountWhileLoading() {
  Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
  const controller = { strip: shallowRef(strip), tiles: shallowRef(null), go: vi.fn() };
  return mount(HomeView, { props: { controller: controller as unknown as HomeController, active: true } });
}

const pictures = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.home__strip img').map((img) => img.attributes('src'));

afterEach(() => {
  delete (document as { readyState?: string }).readyState;
});

it.each([
  ['the page has loaded', async () => void window.dispatchEvent(new Event('load'))],
  [
    'the strip is scrolled',
    async (wrapper: ReturnType<typeof mount>) => wrapper.find('.home__strip').trigger('scroll'),
  ],
])('the strip shows its first pictures at once and the rest once %s', async (_case, release) => {
  vi.useFakeTimers();
  const wrapper = mountWhileLoading();
  expect(pictures(wrapper)).toEqual(['p0.svg', 'p1.svg', 'p2.svg']);
  await release(wrapper);
  await vi.runAllTimersAsync();
  expect(pictures(wrapper)).toEqual(['p0.svg', 'p1.svg', 'p2.svg', 'p3.svg', 'p4.svg']);
  vi.useRealTimers();
  wrapper.unmount();
});
