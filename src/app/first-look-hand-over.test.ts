import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { nextTick, shallowReactive } from 'vue';
import { FIRST_LOOK_LONGEST_MS, handOverFirstLook } from './first-look-hand-over';
import { FIRST_LOOK_ID, MENU_ASKED } from './first-look-ids';
import type { Navigator } from './navigator';

function setUp(busy: boolean) {
  const look = document.createElement('div');
  look.id = FIRST_LOOK_ID;
  document.body.append(look);
  const settled = new Set<() => void>();
  const state = shallowReactive({ version: 1 });
  const visits = { busy, whenSettled: (done: () => void) => (settled.add(done), () => settled.delete(done)) };
  const nav = { state, current: { visits } } as unknown as Navigator;
  const openMenu = vi.fn();
  handOverFirstLook(document, nav, openMenu);
  return { look, state, openMenu, settle: () => settled.forEach((done) => done()) };
}

const shown = () => document.getElementById(FIRST_LOOK_ID) !== null;
const afterPaint = () => vi.advanceTimersByTimeAsync(20);

beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

it("stays over the app's page, letting taps through, until the first screen has its answers and has been drawn", async () => {
  const { look, settle } = setUp(true);
  expect(look.style.pointerEvents).toBe('none');
  await afterPaint();
  expect(shown()).toBe(true);
  settle();
  expect(shown()).toBe(true);
  await afterPaint();
  expect(shown()).toBe(false);
});

it.each([
  ['the first screen has nothing to wait for', false, async () => afterPaint()],
  [
    'the user goes elsewhere',
    true,
    async (state: { version: number }) => {
      state.version++;
      await nextTick();
    },
  ],
  ['the answers are slow', true, async () => vi.advanceTimersByTimeAsync(FIRST_LOOK_LONGEST_MS)],
])('goes once %s', async (_case, busy, then) => {
  const { state } = setUp(busy);
  await then(state);
  expect(shown()).toBe(false);
});

it('opens the menu once it has gone, if its menu button was tapped', async () => {
  const { look, settle, openMenu } = setUp(true);
  look.setAttribute(MENU_ASKED, '');
  settle();
  expect(openMenu).not.toHaveBeenCalled();
  await afterPaint();
  expect(openMenu).toHaveBeenCalledOnce();
});
