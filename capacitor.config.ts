import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'example.verbella.app',
  appName: 'Verbella',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    cleartext: false,
    // Nothing outside the app loads in its web view; links are handed to the phone.
    allowNavigation: [],
  },
  android: {
    allowMixedContent: false,
    // The oldest web view the app's code runs in (the support table, README): an older one
    // gets Capacitor's notice to update it rather than a blank screen.
    minWebViewVersion: 89,
  },
  plugins: {
    // Content and SOAP requests go through the native HTTP layer, so the services need no CORS headers.
    CapacitorHttp: { enabled: true },
    // Android draws the app edge to edge (no opt-out from API 36) and the page asks for it (viewport-fit=cover):
    // from web view 140 the page lies under the bars and gets their sizes as --safe-area-inset-* on <html>;
    // an older web view is padded clear of them instead, and the variables read 0px.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
    // Light status-bar icons over the brand bar from launch, before the page asks for them.
    StatusBar: { style: 'DARK' },
    CapacitorSQLite: {
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      iosIsEncryption: false,
      androidIsEncryption: false,
    },
  },
};

export default config;
