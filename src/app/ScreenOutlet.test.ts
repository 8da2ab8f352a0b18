import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import ScreenOutlet from './ScreenOutlet.vue';
import { Navigator } from './navigator';
import { routes } from './routes';
import type { ScreenController, ScreenDefinition } from './screen';

/** Every screen a button that counts its taps. */
async function outletAfterNavigation() {
  let taps = 0;
  const layout = defineComponent(() => () => h('button', { class: 'tap-me', onClick: () => taps++ }, 'Tap'));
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
  const section = outlet.find('section.screen-noticias').element;
  const tap = () =>
    section.querySelector('button')!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
  return { section, tap, taps: () => taps, unmount: () => outlet.unmount() };
}

describe('taps on a screen sliding in', () => {
  it('are not passed on until the slide has ended, then are', async () => {
    const { section, tap, taps, unmount } = await outletAfterNavigation();
    tap();
    expect(taps()).toBe(0);
    // The slide ends before its time is up (it started on the frame before the navigation).
    section.dispatchEvent(new Event('animationend', { bubbles: true }));
    tap();
    expect(taps()).toBe(1);
    unmount();
  });

  it('still are not when an animation inside the screen ends', async () => {
    const { section, tap, taps, unmount } = await outletAfterNavigation();
    section.querySelector('button')!.dispatchEvent(new Event('animationend', { bubbles: true }));
    tap();
    expect(taps()).toBe(0);
    unmount();
  });
});
