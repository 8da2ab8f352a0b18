import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { BuildSettings } from '../src/system/build-settings.ts';
import { SERVICE_WORKER_FILE } from '../src/system/service-worker-file.ts';
import { networkRoutes, networkRoutesScript } from './network-routes.ts';

/**
 * The service worker of the web build: it keeps the app's own files (the page, every chunk,
 * the WASM, the pictures), so an installed app opens with no network. Every other request,
 * content, accounts and map tiles, matches none of its routes, so it never answers them and
 * they go to the network as they would without it. Where the browser allows, they do not even
 * pass through it (a trip to the worker's thread and back for each request).
 *
 * A new deployment's worker installs and waits: the running app keeps being served its own
 * version's files until it is started again, or the user accepts the new version.
 */
export function offlineShell(settings: BuildSettings): Plugin[] {
  const routes = networkRoutesScript(networkRoutes(settings));
  // Named for its content, as the other assets: the worker changes when it does.
  const routesFile = `assets/network-routes-${createHash('sha256').update(routes).digest('hex').slice(0, 8)}.js`;
  const emitRoutes: Plugin = {
    name: 'verbella:network-routes',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: routesFile, source: routes });
    },
  };
  return [
    emitRoutes,
    ...VitePWA({
      filename: SERVICE_WORKER_FILE,
      // The app registers the worker itself, after the page has loaded; it has its own manifest.
      injectRegister: false,
      manifest: false,
      workbox: {
        // The worker is the same whatever build settings the app is built with.
        mode: 'production',
        inlineWorkboxRuntime: true,
        // Every file of the build, however it is split; the big source pictures of the phone icons stay out.
        globPatterns: ['**/*.{html,js,css,wasm,svg,png,webp,jpg,ico,webmanifest}'],
        globIgnores: ['**/*-source.png'],
        navigateFallback: 'index.html',
        // Only the app's own page: a navigation to anything else (a content address) goes to the network.
        navigateFallbackAllowlist: [/^\/(index\.html)?(\?|$)/],
        // A first visit is served from the worker as soon as it has everything, so a screen opened
        // later finds its code with no network.
        clientsClaim: true,
        skipWaiting: false,
        cleanupOutdatedCaches: true,
        importScripts: [routesFile],
      },
    }),
  ];
}
