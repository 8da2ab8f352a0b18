import { createHash } from 'node:crypto';
import { fileURLToPath, URL } from 'node:url';
import { rolldown } from 'rolldown';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import {
  resolveBuildSettings,
  externalOrigins,
  BuildSettingsError,
  type BuildSettings,
} from './src/system/build-settings.ts';
import { demoServices } from './demo/plugin.ts';
import { offlineShell } from './build/offline-shell.ts';
import { preparedIcons } from './build/icons.ts';
import { buildTargets } from './scripts/support-matrix.mjs';

function contentSecurityPolicy(settings: BuildSettings): Plugin {
  const { connect, img } = externalOrigins(settings);
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // Ionic injects <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    // Pictures and players in post bodies come from any site (over https: see secure-address.ts).
    ["img-src 'self' data: blob: https:", ...img].join(' '),
    "media-src 'self' https:",
    ["connect-src 'self'", ...connect].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-src 'none'",
    // The offline shell's service worker.
    "worker-src 'self'",
  ].join('; ');
  return {
    name: 'verbella-csp',
    transformIndexHtml: (html) => html.replace('%CSP%', policy),
  };
}

const HEAD_START = 'src/head-start.ts';
// The engines of the support table (README): syntax newer than theirs is transformed.
const TARGET = buildTargets();

/**
 * The early script (home's requests and pictures) is written into the page
 * itself, allowed by its hash in the page's policy: as a file of its own it
 * would start one round trip later. It is bundled on its own, so it shares
 * no code with the app's files; the dev server loads it as a module.
 */
function headStartScript(define: Record<string, string>): Plugin {
  let serving = false;
  return {
    name: 'verbella-head-start',
    configResolved: (config) => void (serving = config.command === 'serve'),
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (serving) {
          return [{ tag: 'script', attrs: { type: 'module', async: true, src: `/${HEAD_START}` }, injectTo: 'head' }];
        }
        const bundle = await rolldown({
          input: fileURLToPath(new URL(HEAD_START, import.meta.url)),
          platform: 'browser',
          transform: { define, target: TARGET },
        });
        const { output } = await bundle.generate({ format: 'iife', minify: true });
        await bundle.close();
        const code = output[0].code.trim();
        const hash = createHash('sha256').update(code).digest('base64');
        const policyScripts = "script-src 'self'";
        const firstScript = '<script type="module"';
        if (!html.includes(policyScripts) || !html.includes(firstScript) || code.includes('</script')) {
          throw new Error('index.html: the early script needs the page policy and the app script');
        }
        // Before the stylesheet, which a script after it would wait for. Replaced by functions:
        // a replacement string would read "$&" and its kind in the code as patterns.
        return html
          .replace(policyScripts, () => `${policyScripts} 'sha256-${hash}'`)
          .replace(firstScript, () => `<script>${code}</script>\n    ${firstScript}`);
      },
    },
  };
}

/**
 * Chromium compiles every function of a file that starts with this comment in the
 * background while the file arrives, rather than each on the main thread when it is
 * first called: that halved home's start-up work at 4x CPU (measured). It has to be the
 * file's first line, so it goes in once the bundler has written everything else.
 */
function compileStartupEagerly(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'verbella-compile-startup-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = HINT + chunk.code;
        }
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
  const appDefine = { __BUILD_SETTINGS__: JSON.stringify(settings) };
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
      preparedIcons(),
      contentSecurityPolicy(settings),
      headStartScript(appDefine),
      demoServices(),
      offlineShell(settings),
      compileStartupEagerly(),
    ],
    define: {
      ...appDefine,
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
      target: TARGET,
      rollupOptions: {
        // Without this every Ionic component lands in the bundle.
        treeshake: { moduleSideEffects: (id) => !/@ionic[\\/]core[\\/]components[\\/].*\.js$/.test(id) },
      },
    },
    optimizeDeps: { include: ['leaflet', 'supercluster', 'sql.js', '@xmldom/xmldom'] },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
      restoreMocks: true,
    },
  };
});
