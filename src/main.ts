import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import './app/theme.css';
import AppShell from './app/AppShell.vue';
import { createVerbella } from './app/app';
import { connectDevice, createPlatform, launchAddress } from './platform';

// Start-up waits for the phone layer without a top-level await, which would make the bundler
// split the start-up code into many small files.
async function start(): Promise<void> {
  const platform = await createPlatform(window);
  const app = createVerbella(window, platform);

  const vue = createApp(AppShell, { app });
  vue.use(IonicVue, { swipeBackEnabled: false, hardwareBackButton: false });
  // Ionic's back button looks for its router's navigation manager; we navigate ourselves.
  vue.provide('navManager', undefined);
  vue.mount('#app');
  app.start(await launchAddress(window, platform));
  void connectDevice(window, app.nav, platform);

  // The phone's keyboard and status bar are prepared once the platform is ready; nothing waits for it.
  void platform.prepareDevice();
}

void start();
