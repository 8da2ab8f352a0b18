import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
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
import { preparedIcon, preparedIcons } from './build/icons.ts';
import type { firstLookTemplates } from './src/screens/home/first-look-markup.ts';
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
// Each icon is its own SVG file, so a screen's icons travel with that screen.
const ICONS_ALIAS = { 'ionicons-svg': fileURLToPath(new URL('./node_modules/ionicons/dist/svg', import.meta.url)) };
const FIRST_LOOK_MARKUP = 'src/screens/home/first-look-markup.ts';

/**
 * Home's first look as templates in the page, drawn by the same code in a document of the build's own.
 * The code is bundled first: the config's own loader takes imports with their file extensions only.
 */
async function firstLookMarkup(): Promise<string> {
  const bundle = await rolldown({
    input: fileURLToPath(new URL(FIRST_LOOK_MARKUP, import.meta.url)),
    platform: 'node',
  });
  const { output } = await bundle.generate({ format: 'esm' });
  await bundle.close();
  const { firstLookTemplates: draw } = (await import(
    `data:text/javascript;base64,${Buffer.from(output[0].code).toString('base64')}`
  )) as { firstLookTemplates: typeof firstLookTemplates };
  const { Window } = await import('happy-dom');
  const icon = async (name: string) =>
    preparedIcon(await readFile(`${ICONS_ALIAS['ionicons-svg']}/${name}.svg`, 'utf8'));
  const icons = {
    menu: await icon('menu'),
    search: await icon('search'),
    chevronForward: await icon('chevron-forward'),
  };
  const window = new Window();
  try {
    return draw(window.document as unknown as Document, icons);
  } finally {
    await window.happyDOM.close();
  }
}

/** The app's code as the build names it in the page. */
const APP_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;

/**
 * The early script (home's requests, pictures and first look) is written into the page
 * itself, allowed by its hash in the page's policy: as a file of its own it would start
 * one round trip later. It is bundled on its own, so it shares no code with the app's
 * files; the dev server loads it as a module. In a build it also fetches the app's code,
 * which the page then no longer names (on home it comes after home's answers), and the
 * page holds the templates it draws home's first look from.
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
        const policyScripts = "script-src 'self'";
        const appBox = '<div id="app"></div>';
        const app = APP_SCRIPT.exec(html);
        if (!html.includes(policyScripts) || !html.includes(appBox) || !app) {
          throw new Error('index.html: the early script needs the page policy and the app script');
        }
        const bundle = await rolldown({
          input: fileURLToPath(new URL(HEAD_START, import.meta.url)),
          platform: 'browser',
          plugins: [preparedIcons()],
          resolve: { alias: ICONS_ALIAS },
          transform: { define: { ...define, __APP_ENTRY__: JSON.stringify(app[1]) }, target: TARGET },
        });
        const { output } = await bundle.generate({ format: 'iife', minify: true });
        await bundle.close();
        const code = output[0].code.trim();
        if (code.includes('</script')) throw new Error('the early script cannot be written into the page');
        const hash = createHash('sha256').update(code).digest('base64');
        // In the app script's place, before the stylesheet, which a script after it would wait for.
        // Replaced by functions: a replacement string would read "$&" and its kind in the code as patterns.
        const templates = await firstLookMarkup();
        return html
          .replace(policyScripts, () => `${policyScripts} 'sha256-${hash}'`)
          .replace(APP_SCRIPT, () => `<script>${code}</script>\n    `)
          .replace(appBox, () => `${templates}\n    ${appBox}`);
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
  const appDefine = {
    __BUILD_SETTINGS__: JSON.stringify(settings),
    __CONTENT_URL__: JSON.stringify(settings.contentUrl),
  };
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
      // The dev server's page names the app's code itself (see headStartScript).
      __APP_ENTRY__: 'null',
    },
    resolve: { alias: ICONS_ALIAS },
    build: {
      target: TARGET,
      // The polyfill fetches the page's own modulepreload links where an engine does not: the page has
      // none (the early script fetches the app's code), and Vite's preloads before a screen's code fall
      // back to rel=preload by themselves.
      modulePreload: { polyfill: false },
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
