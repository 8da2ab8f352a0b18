import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import {
  resolveBuildSettings,
  externalOrigins,
  BuildSettingsError,
  type BuildSettings,
} from './src/system/build-settings.ts';
import { demoServices } from './demo/plugin.ts';

function contentSecurityPolicy(settings: BuildSettings): Plugin {
  const { connect, img } = externalOrigins(settings);
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // Ionic injects <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    ["img-src 'self' data: blob:", ...img].join(' '),
    ["connect-src 'self'", ...connect].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-src 'none'",
  ].join('; ');
  return {
    name: 'verbella-csp',
    transformIndexHtml: (html) => html.replace('%CSP%', policy),
  };
}

const HEAD_START = 'src/head-start.ts';

/**
 * The early script (home's requests and pictures) is its own entry, loaded
 * "async" beside the app's code: Vite would fold a second module script of the
 * page into the app's own entry, which is what it must not wait for.
 */
function headStartScript(): Plugin {
  let base = '/';
  return {
    name: 'verbella-head-start',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.isEntry && c.facadeModuleId?.endsWith(HEAD_START),
        );
        const attrs = chunk
          ? { type: 'module', async: true, crossorigin: true, src: base + chunk.fileName }
          : { type: 'module', async: true, src: `/${HEAD_START}` };
        return [{ tag: 'script', attrs, injectTo: 'head' }];
      },
    },
  };
}

export default defineConfig(({ mode, command }) => {
  // `npm start`, the browser tests and the bench run on the demo services.
  const demo = command === 'serve' || mode === 'demo' || mode === 'test';
  let settings: BuildSettings;
  try {
    settings = resolveBuildSettings(process.env, demo);
  } catch (e) {
    if (e instanceof BuildSettingsError) {
      console.error(`\n${e.message}\n`);
      process.exit(1);
    }
    throw e;
  }
  return {
    plugins: [
      // Pictures live in public/ and are addressed relative to the page, as on the phone.
      vue({
        template: {
          transformAssetUrls: false,
          // Ionic's web components are used directly; each screen defines the ones it uses.
          compilerOptions: { isCustomElement: (tag) => tag.startsWith('ion-') },
        },
      }),
      contentSecurityPolicy(settings),
      headStartScript(),
      demoServices(),
    ],
    define: {
      __BUILD_SETTINGS__: JSON.stringify(settings),
      // Every component uses <script setup>; Vue's Options API can stay out of the build.
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    resolve: {
      // Each icon is its own SVG file, so a screen's icons travel with that screen.
      alias: { 'ionicons-svg': fileURLToPath(new URL('./node_modules/ionicons/dist/svg', import.meta.url)) },
    },
    build: {
      target: 'es2022',
      rollupOptions: {
        input: { index: 'index.html', 'head-start': HEAD_START },
        // Without this every Ionic component lands in the bundle.
        treeshake: { moduleSideEffects: (id) => !/@ionic[\\/]core[\\/]components[\\/].*\.js$/.test(id) },
      },
    },
    optimizeDeps: { include: ['leaflet', 'sql.js', '@xmldom/xmldom'] },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
    },
  };
});
