import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import ScreenOutlet from './ScreenOutlet.vue';
import { Navigator } from './navigator';
import { routes } from './routes';
import type { ScreenController, ScreenDefinition } from './screen';

/** Every screen a button that counts its taps; the outlet just after a navigation to the news. */
async function outletAfterNavigation() {
  let taps = 0;
  const layout = defineComponent(() => () => h('button', { onClick: () => taps++ }, 'Tap'));
  const controller = (): ScreenController => ({ bar: { title: '' } });
  const screens = new Map<string, ScreenDefinition>(
    routes.map((route) => [route.controller, { name: route.controller, create: controller, layout }]),
  );
  const nav = new Navigator({ routes, screens, build: controller });
  nav.start('/home');
  const outlet = mount(ScreenOutlet, { props: { nav, shown: nav.current }, attachTo: document.body });
  nav.open('/noticias');
  await outlet.setProps({ shown: nav.current });
  await nextTick();
  // Vue drops an event stamped in the same millisecond its listener was attached in.
  await new Promise((resolve) => setTimeout(resolve, 2));
  const section = outlet.find('section.screen-noticias').element;
  const tap = () =>
    section.querySelector('button')!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
  return { section, tap, taps: () => taps, unmount: () => outlet.unmount() };
}

describe('a tap just after a navigation', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'the screen still slides in', slides: true, reducedMotion: false, passed: false },
    // Its slide ended a little before its time was up, or did not run again.
    { name: 'the screen is at rest', slides: false, reducedMotion: false, passed: true },
    { name: 'nothing moves, by the reduced motion asked for', slides: false, reducedMotion: true, passed: false },
  ])('on a screen when $name is passed on: $passed', async ({ slides, reducedMotion, passed }) => {
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: reducedMotion } as MediaQueryList);
    const { section, tap, taps, unmount } = await outletAfterNavigation();
    vi.spyOn(section, 'getAnimations').mockReturnValue(slides ? [new Animation()] : []);
    tap();
    expect(taps()).toBe(passed ? 1 : 0);
    unmount();
  });
});
