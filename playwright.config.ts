import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

// The browser tests run against the built app served with the demo services.
// E2E_PORT lets two runs share a machine; each builds into its own folder.
const port = Number(process.env.E2E_PORT ?? 4173);
const outDir = `dist-e2e-${port}`;
const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? [['line'], ['./e2e/support/failures-at-end.ts']] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    launchOptions: {
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'off',
  },
  webServer: {
    command: `npx vite build --mode test --outDir ${outDir} --emptyOutDir && npx vite preview --mode test --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    env: { VITE_CONTENT_TIMEOUT_MS: process.env.VITE_CONTENT_TIMEOUT_MS ?? '4000' },
  },
});
