import { readdirSync, rmSync } from 'node:fs';
import { test, expect } from './support/test';
import type { BrowserContext, Page } from '@playwright/test';
import { untilServedByWorker } from './support/offline-shell';
import { buildApp, freePort, Host } from './support/deployments';

// Two deployments of the app that differ in a text the map shows.
const VERSIONS = {
  old: { attribution: 'Mapa da versão antiga' },
  new: { attribution: 'Mapa da versão nova' },
};
type Version = keyof typeof VERSIONS;

let host: Host;
/** Each version's build folder, named after the host's port so that runs side by side keep apart. */
const outDir = (version: Version) => `dist-e2e-${version}-${host.port}`;
/** The app's own files of each version. */
const files: Record<Version, Set<string>> = { old: new Set(), new: new Set() };

// Each test installs two versions of the whole app, one after the other.
test.describe.configure({ mode: 'serial', timeout: 60_000 });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  host = new Host(await freePort());
  await Promise.all(
    (Object.keys(VERSIONS) as Version[]).map(async (version) => {
      await buildApp(outDir(version), { VITE_MAP_ATTRIBUTION: VERSIONS[version].attribution });
      files[version] = new Set(readdirSync(`${outDir(version)}/assets`));
    }),
  );
});

test.afterAll(async () => {
  await host.stop();
  for (const version of Object.keys(VERSIONS) as Version[]) rmSync(outDir(version), { recursive: true, force: true });
});

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -22.9056, longitude: -47.0608 });
  await host.deploy(outDir('old'));
});

interface Loaded {
  file: string;
  fromWorker: boolean;
}

/** Every app file a page loads, and whether the worker answered it. */
function watchAppFiles(page: Page): Loaded[] {
  const loaded: Loaded[] = [];
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/assets/'))
      loaded.push({ file: path.slice('/assets/'.length), fromWorker: r.fromServiceWorker() });
  });
  return loaded;
}

const notOf = (version: Version, loaded: Loaded[]) =>
  loaded.map((l) => l.file).filter((file) => !files[version].has(file));

/** The state of the new version's worker while the app runs the old one. */
const waitingWorker = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none');

/** The file of the app's start-up code that the page names. */
const startUpFile = (page: Page) =>
  page.evaluate(() =>
    document.querySelector('script[type="module"][src]')!.getAttribute('src')!.replace('/assets/', ''),
  );

/**
 * Once no page of the old version is open, the browser lets the waiting worker take over; a start
 * before it has (in the same instant) would still run the old version.
 */
const untilNewWorkerActive = (context: BrowserContext) =>
  expect
    .poll(
      async () => {
        for (const worker of context.serviceWorkers()) {
          const active = await worker
            .evaluate(() => {
              const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
              return registration.waiting === null && registration.active?.state === 'activated';
            })
            .catch(() => false);
          if (active) return true;
        }
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);

const updatePopup = (page: Page) => page.locator('ion-alert', { hasText: 'Nova versão' });

/** Opens the app's map (a screen of its own file) from the menu, and reads the version's text on it. */
async function mapAttribution(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('ion-menu ion-item', { hasText: /^\s*Mimos Perto de Mim\s*$/ }).click();
  const attribution = page.locator('.leaflet-control-attribution');
  await expect(attribution).toBeVisible();
  return (await attribution.textContent()) ?? '';
}

/** Opens the old version, then deploys the new one and lets the running app look for it. */
async function openOldThenDeployNew(page: Page) {
  await page.goto(`${host.url}/#/home`);
  await expect(page.locator('.home__tiles .tile').first()).toBeVisible();
  await untilServedByWorker(page);
  // The host is down for a moment while it changes: a picture still loading then would fail.
  await page.waitForLoadState('networkidle');
  await host.deploy(outDir('new'));
  // The app looks for a new version whenever it comes back into view.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // Offered once the new worker has fetched every new file, which takes a while on a busy machine.
  await expect(updatePopup(page)).toContainText('Há uma nova versão do Verbella.', { timeout: 20_000 });
}

test('the open app keeps its version after "mais tarde", and the next start runs the new one', async ({
  page,
  context,
}) => {
  const loaded = watchAppFiles(page);
  await openOldThenDeployNew(page);
  await updatePopup(page).getByRole('button', { name: 'mais tarde' }).click();
  await expect(updatePopup(page)).toHaveCount(0);

  // A screen first opened now: its file is the old version's, which the new host no longer has.
  const beforeMap = loaded.length;
  expect(await mapAttribution(page)).toContain(VERSIONS.old.attribution);
  expect(notOf('old', loaded)).toEqual([]);
  expect(loaded.slice(beforeMap).filter((l) => !l.fromWorker)).toEqual([]);
  // The new version's worker is still waiting.
  expect(await waitingWorker(page)).toBe('installed');

  await page.close();
  await untilNewWorkerActive(context);
  const next = await context.newPage();
  const nextLoaded = watchAppFiles(next);
  await next.goto(`${host.url}/#/home`);
  expect(await mapAttribution(next)).toContain(VERSIONS.new.attribution);
  expect(notOf('new', nextLoaded)).toEqual([]);
  await expect(updatePopup(next)).toHaveCount(0);
});

test('"Atualizar" starts the open app again in the new version, in every window', async ({ page, context }) => {
  await openOldThenDeployNew(page);
  const otherWindow = await context.newPage();
  await otherWindow.goto(`${host.url}/#/comofunciona`);
  // Until then, a reload still runs the old version (the new one waits), and offers it again.
  await page.reload();
  await expect(updatePopup(page)).toBeVisible();
  expect(await waitingWorker(page)).toBe('installed');
  const startUp = await startUpFile(page);
  expect([files.old.has(startUp), files.new.has(startUp)]).toEqual([true, false]);

  const loaded = watchAppFiles(page);
  await Promise.all([page.waitForEvent('load'), updatePopup(page).getByRole('button', { name: 'Atualizar' }).click()]);
  expect(await mapAttribution(page)).toContain(VERSIONS.new.attribution);
  expect(notOf('new', loaded)).toEqual([]);
  await expect(updatePopup(page)).toHaveCount(0);
  await expect.poll(async () => files.new.has(await startUpFile(otherWindow).catch(() => ''))).toBe(true);
});
