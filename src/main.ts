import { createApp } from 'vue';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './app/theme.css';
import './app/palette.css';
import './app/safe-area.css';
import './app/readable-text.css';
import AppShell from './app/AppShell.vue';
import { createVerbella } from './app/app';
import { afterPageLoad, whenParsed } from './app/after-page-load';
import { handOverFirstLook } from './app/first-look-hand-over';
import { showFailedPicturesEmpty } from './app/failed-pictures';
import { showPresses } from './app/press';
import { applyLook } from './app/look';
import { loadSanitizer } from './ui/sanitizer-loader';
import { showToast } from './app/toast';
import { connectDevice, createPlatform, launchAddress } from './platform';

// Start-up waits for the phone layer without a top-level await, which would make the bundler
// split the start-up code into many small files.
async function start(): Promise<void> {
  // The early script fetches this code itself, which may arrive before the page is read to its end.
  await new Promise<void>((parsed) => whenParsed(document, parsed));
  const platform = await createPlatform(window, (message, link) => showToast(document, message, link));
  const app = createVerbella(window, platform);

  // Ionic's web components are used directly; the "ion-ce" class tells its styles
  // that components are defined one by one rather than hydrated.
  document.documentElement.classList.add('ion-ce');
  applyLook(document, app.look);
  showFailedPicturesEmpty(document);
  showPresses(document);
  createApp(AppShell, { app }).mount('#app');
  app.start(await launchAddress(window, platform));
  handOverFirstLook(document, app.nav, () => void app.sideMenu.toggle());
  void connectDevice(window, app.device, platform);

  // The phone's keyboard and status bar are prepared once the platform is ready; nothing waits for it.
  void platform.prepareDevice();
  // What home does not use comes once it has shown: the sanitiser and Ionic's runtime,
  // so the first rich text and the first menu do not wait for them.
  afterPageLoad(
    window,
    () => {
      void loadSanitizer();
      // Nothing waits for it: a screen that needs Ionic imports it itself.
      import('./app/ionic/setup').catch(() => {});
      // The offline shell's worker is a file of the build; the dev server has none.
      if (import.meta.env.PROD) {
        import('./app/offline-shell')
          .then((shell) => shell.registerOfflineShell(window, app.dialogs, platform.log))
          .catch(() => {});
      }
    },
    2000,
  );
}

void start();
