import { describe, expect, it } from 'vitest';
import { startupScreens, unroutedScreens } from '../screens';
import { menuEntries, preparedOnMenu, prefetchedOnMenu } from './menu';
import { HOME_ADDRESS, opensHome, resolveAddress, type Route, type ScreenLoader } from './route';
import { routes } from './routes';

/** An address that opens the route: its pattern, with an identifier for ":id" routes. */
const opening = (route: Route): string => route.address.replace(/:id$/, '12');

async function screenOf(controller: string, load: ScreenLoader | undefined) {
  return load ? (await load()).screen : startupScreens.find((s) => s.name === controller);
}

describe('the route table', () => {
  it.each(routes.map((route) => [route.address, route] as const))(
    '%s opens its own row and loads the screen the row names',
    async (_, route) => {
      expect(resolveAddress(opening(route), routes).route).toBe(route);
      expect((await screenOf(route.controller, route.load))?.name).toBe(route.controller);
    },
  );

  it.each(unroutedScreens.map((s) => [s.controller, s] as const))(
    'the screen no route opens, %s, loads as named',
    async (name, { load }) => {
      expect((await screenOf(name, load))?.name).toBe(name);
    },
  );

  it('leads every menu entry but "Sair" to the route that lists it', () => {
    const [sair, ...others] = [...menuEntries].reverse();
    expect(sair).toEqual({ text: 'Sair', icon: expect.anything() });
    for (const entry of others) {
      expect(resolveAddress(entry.address!, routes).route.menu?.text).toBe(entry.text);
      expect(entry.icon).toBeTruthy();
    }
  });

  it('builds ahead only retained screens whose code it fetched ahead', () => {
    for (const address of preparedOnMenu) {
      expect(prefetchedOnMenu).toContain(address);
      // The navigator builds no other ahead.
      expect(resolveAddress(address, routes).route.retained).toBe(true);
    }
  });
});

describe("the early script's copy of the addresses", () => {
  const addresses = routes.map((r) => r.address);

  // Written by `npx vitest run src/app/routes.test.ts -u` once the table has changed.
  it('is the table’s', async () => {
    await expect(`${JSON.stringify(addresses, null, 2)}\n`).toMatchFileSnapshot('./route-addresses.json');
  });

  it.each([...routes.map(opening), '', '#/home', '#/mimos?x=1', '/nada', '/singlemimo/', '/singlemimo/1/2', '/mimos/'])(
    'tells home from the rest as the app resolves it: "%s"',
    (address) => {
      expect(opensHome(address, addresses)).toBe(resolveAddress(address, routes).address === HOME_ADDRESS);
    },
  );
});
