import type { Page } from '@playwright/test';
import { test, expect } from './support/test';
import { zoomStep } from './support/map-view';

// The near-me map by keyboard with a town of generated perks, about a hundred of them in view.
const HERE = { latitude: -22.9056, longitude: -47.0608 };
const TOWN = 3000;

const mapArea = (page: Page) => page.getByRole('region', { name: 'Mapa de Mimos perto de você' });
const popups = (page: Page) => page.locator('.leaflet-popup');

interface Focus {
  kind: 'map' | 'pin' | 'bubble' | 'control' | 'other' | 'outside';
  /** The pin's title, the group's or the control's name. */
  name: string;
  /** Its name and place: two groups may have the same count. */
  id: string;
  /** Wholly inside the map's box. */
  inside: boolean;
  /** Where the map's pane stands and how far the map is scrolled: the same while the map has not moved. */
  place: string;
}

/** What has the focus, and where the map stands. */
const focusNow = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    const map = document.querySelector<HTMLElement>('.pertodemim__map');
    const el = document.activeElement;
    if (!map || !(el instanceof HTMLElement)) throw new Error('no map');
    const a = map.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    const kind = !map.contains(el)
      ? 'outside'
      : el === map
        ? 'map'
        : el.matches('.leaflet-marker-icon')
          ? 'pin'
          : el.closest('.leaflet-popup')
            ? 'bubble'
            : el.closest('.leaflet-control-container')
              ? 'control'
              : 'other';
    const pane = map.querySelector<HTMLElement>('.leaflet-map-pane')?.style.transform;
    return {
      kind,
      name: el.getAttribute('title') ?? el.getAttribute('aria-label') ?? el.textContent ?? '',
      id: `${el.getAttribute('title') ?? el.getAttribute('aria-label') ?? ''} @${String(r.left)},${String(r.top)}`,
      inside: r.left >= a.left && r.right <= a.right && r.top >= a.top && r.bottom <= a.bottom,
      place: `${pane ?? ''} ${String(map.scrollLeft)} ${String(map.scrollTop)}`,
    };
  });

/** The pins and groups wholly in view, and whether every other one is out of the Tab order and hidden. */
const pinsInView = (page: Page) =>
  page.evaluate(() => {
    const map = document.querySelector('.pertodemim__map');
    if (!map) throw new Error('no map');
    const a = map.getBoundingClientRect();
    const pins = [...map.querySelectorAll<HTMLElement>('.leaflet-marker-icon')];
    const shown = pins.filter((pin) => {
      const r = pin.getBoundingClientRect();
      return r.left >= a.left && r.right <= a.right && r.top >= a.top && r.bottom <= a.bottom;
    });
    const others = pins.filter((pin) => !shown.includes(pin));
    return {
      count: shown.length,
      stops: pins.filter((pin) => pin.tabIndex >= 0).length,
      othersOut: others.every((pin) => pin.tabIndex === -1 && pin.getAttribute('aria-hidden') === 'true'),
      controls: map.querySelectorAll('.leaflet-control-container a[href]').length,
    };
  });

/** The map as opened, its town all in and its tab stop chosen. */
async function openTown(page: Page, demo: { open(page: Page, route: string): Promise<void> }): Promise<void> {
  await demo.open(page, '/pertodemim');
  await expect(page.locator('.leaflet-marker-icon[title="Estou aqui"]')).toBeVisible();
  await expect(mapArea(page)).not.toHaveAttribute('aria-busy');
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await expect.poll(async () => (await pinsInView(page)).stops).toBe(1);
}

/** Presses `key` and gives the map a moment to have moved, if it were to. */
async function press(page: Page, key: string): Promise<Focus> {
  await page.keyboard.press(key);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return focusNow(page);
}

/** Waits for the map to stand still: it glides a quarter of a second on a pan. */
async function settled(page: Page): Promise<void> {
  let before = '';
  await expect
    .poll(
      async () => {
        const [place, now] = [before, (await focusNow(page)).place];
        before = now;
        return place === now;
      },
      { intervals: [300] },
    )
    .toBe(true);
}

/** The pins the focus stops at, pressing `key` from where it is until it stays. */
async function walk(page: Page, key: string, limit: number): Promise<Focus[]> {
  const seen = [await focusNow(page)];
  for (let i = 0; i < limit; i++) {
    const now = await press(page, key);
    if (now.id === seen[seen.length - 1].id) return seen;
    seen.push(now);
  }
  throw new Error(`${key} went on past ${String(limit)} pins`);
}

test.describe('the near-me map by keyboard, with a town of perks', () => {
  test.beforeEach(async ({ context, demo }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    await demo.fault({ endpoint: 'getposts/mimos', query: { page: '0' }, fault: 'map-perks', count: TOWN });
  });

  for (const { when, pan } of [
    { when: 'as opened', pan: [] },
    { when: 'after the map is moved by its own keys', pan: ['ArrowRight', 'ArrowRight', 'ArrowDown', 'ArrowDown'] },
  ]) {
    test(`Tab, ${when}: the map, one stop for the pins in view, the zoom buttons, then out; nothing moves`, async ({
      page,
      demo,
    }, testInfo) => {
      await openTown(page, demo);
      await mapArea(page).focus();
      for (const key of pan) {
        await press(page, key);
        await settled(page);
      }
      await expect.poll(async () => (await pinsInView(page)).stops).toBe(1);
      const view = await pinsInView(page);
      expect(view.count, 'a town in view').toBeGreaterThan(30);
      expect(view.othersOut, 'pins out of view: out of the Tab order and hidden').toBe(true);

      const start = await focusNow(page);
      const stops: Focus[] = [];
      for (let now = await press(page, 'Tab'); now.kind !== 'outside'; now = await press(page, 'Tab')) {
        stops.push(now);
        expect(stops.length, 'Tab leaves the map').toBeLessThanOrEqual(view.count + view.controls);
      }
      expect(stops.map((s) => s.kind)).toEqual(['pin', ...Array<string>(view.controls).fill('control')]);
      expect(stops.slice(1, 3).map((s) => s.name)).toEqual(['Aproximar', 'Afastar']);
      expect(stops[0].inside).toBe(true);
      expect(stops.every((s) => s.place === start.place)).toBe(true);

      // Back from the zoom buttons to the same pin.
      await page.getByRole('button', { name: 'Afastar' }).focus();
      await press(page, 'Shift+Tab');
      expect(await press(page, 'Shift+Tab')).toEqual(stops[0]);
      if (pan.length === 0) {
        expect((await press(page, 'ArrowDown')).kind).toBe('pin');
        await page.screenshot({ path: testInfo.outputPath('focused-pin.png') });
      }
    });
  }

  for (const zoomOut of [0, 1]) {
    test(`arrows ${zoomOut ? 'one step out, among groups' : 'at the map’s own zoom'}: Right from Home reaches every pin in view once; all stay in view and the map still`, async ({
      page,
      demo,
    }) => {
      await openTown(page, demo);
      for (let i = 0; i < zoomOut; i++) {
        await zoomStep(page, 'Afastar');
        await expect(page.locator('.perk-group').first()).toBeVisible();
      }
      await expect.poll(async () => (await pinsInView(page)).stops).toBe(1);
      await mapArea(page).focus();
      expect((await press(page, 'Tab')).kind).toBe('pin');
      const { count } = await pinsInView(page);
      const first = await press(page, 'Home');

      const right = await walk(page, 'ArrowRight', count + 1);
      expect(right).toHaveLength(count);
      expect(new Set(right.map((s) => s.id)).size).toBe(count);
      expect(right.filter((s) => s.kind !== 'pin' || !s.inside)).toEqual([]);
      expect(new Set(right.map((s) => s.place))).toEqual(new Set([first.place]));
      if (zoomOut) expect(right.some((s) => /^\d+ mimos$/.test(s.name))).toBe(true);

      // End is where Right stopped; Home where it started; Up and Down stay on pins in view.
      expect((await press(page, 'End')).name).toBe(right[right.length - 1].name);
      expect((await press(page, 'Home')).name).toBe(first.name);
      const across = [...(await walk(page, 'ArrowDown', count)), ...(await walk(page, 'ArrowUp', count))];
      expect(across.length).toBeGreaterThan(3);
      expect(across.every((s) => s.kind === 'pin' && s.inside && s.place === first.place)).toBe(true);
    });
  }

  for (const close of ['Escape', 'its close button']) {
    test(`the bubble opened with Enter takes the focus; ${close} closes it and gives the focus back to the pin`, async ({
      page,
      demo,
    }) => {
      await openTown(page, demo);
      await mapArea(page).focus();
      await press(page, 'Tab');
      // A perk's pin: the user's own has no bubble.
      let pin = await press(page, 'ArrowRight');
      if (pin.name === 'Estou aqui') pin = await press(page, 'ArrowRight');
      expect(pin.name).toMatch(/^Mimo \d+: /);

      await page.keyboard.press('Enter');
      await expect(popups(page).getByRole('button', { name: pin.name })).toBeFocused();
      if (close === 'Escape') {
        await page.keyboard.press('Escape');
      } else {
        await page.keyboard.press('Tab');
        await expect(popups(page).getByRole('button', { name: 'Fechar' })).toBeFocused();
        await page.keyboard.press('Enter');
      }
      await expect(popups(page)).toHaveCount(0);
      const back = await focusNow(page);
      expect([back.kind, back.name, back.inside]).toEqual(['pin', pin.name, true]);
    });
  }

  for (const width of [412, 206]) {
    test(`at ${String(width)} px, the bubble of a pin by the zoom control opens clear of it, inside the map`, async ({
      page,
      demo,
    }, testInfo) => {
      await page.setViewportSize({ width, height: 800 });
      await openTown(page, demo);
      // The perk's pin in view nearest the map's top left corner.
      const title = await page.evaluate(() => {
        const map = document.querySelector('.pertodemim__map');
        const a = map?.getBoundingClientRect();
        const pins = [
          ...document.querySelectorAll<HTMLElement>('.leaflet-marker-icon:not(.perk-group):not([aria-hidden])'),
        ];
        const away = (pin: HTMLElement) => {
          const r = pin.getBoundingClientRect();
          return r.left - (a?.left ?? 0) + (r.top - (a?.top ?? 0));
        };
        return pins.filter((pin) => pin.title !== 'Estou aqui').sort((p, q) => away(p) - away(q))[0]?.title;
      });
      expect(title).toMatch(/^Mimo \d+: /);
      await page.locator(`.leaflet-marker-icon[title="${title ?? ''}"]`).focus();
      await page.keyboard.press('Enter');
      const bubble = popups(page);
      await expect(bubble.getByRole('button', { name: title })).toBeFocused();

      // Once the map has panned it into place.
      const boxes = () =>
        page.evaluate(() =>
          ['.pertodemim__map', '.leaflet-control-zoom', '.leaflet-popup'].map((s) => {
            const r = document.querySelector(s)?.getBoundingClientRect();
            return r ? { left: r.left, top: r.top, right: r.right, bottom: r.bottom } : null;
          }),
        );
      let previous = '';
      await expect
        .poll(async () => {
          const now = JSON.stringify(await boxes());
          const settled = now === previous;
          previous = now;
          return settled;
        })
        .toBe(true);
      const [map, zoom, popup] = await boxes();
      if (!map || !zoom || !popup) throw new Error('no map, zoom control or bubble');
      const apart = popup.left >= zoom.right || popup.top >= zoom.bottom;
      expect(apart, 'the bubble clear of the zoom control').toBe(true);
      expect(popup.left >= map.left && popup.right <= map.right && popup.top >= map.top).toBe(true);
      await page.screenshot({ path: testInfo.outputPath(`bubble-by-the-controls-${String(width)}.png`) });
    });
  }
});
