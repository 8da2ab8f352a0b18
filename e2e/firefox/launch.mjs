// Headless Firefox over WebDriver BiDi (puppeteer-core), kept from reaching anything off
// this machine: its own services are turned off, and whatever still asks goes to a dead
// proxy on loopback that this run holds and notes.
import { createServer } from 'node:net';
import puppeteer from 'puppeteer-core';
import { PHONE } from '../engines/phone.mjs';

/** Firefox's own services, off; what they would fetch, pointed at the dead proxy. */
function offlinePrefs(deadPort) {
  const dead = `http://127.0.0.1:${deadPort}/`;
  return {
    // Every request to another host goes to the dead proxy; loopback (the app) is never proxied.
    'network.proxy.type': 1,
    'network.proxy.http': '127.0.0.1',
    'network.proxy.http_port': deadPort,
    'network.proxy.share_proxy_settings': true,
    'network.proxy.ssl': '127.0.0.1',
    'network.proxy.ssl_port': deadPort,
    'network.proxy.failover_direct': false,
    'network.trr.mode': 5,
    'network.dns.disablePrefetch': true,
    'network.prefetch-next': false,
    'network.predictor.enabled': false,
    'network.http.speculative-parallel-limit': 0,
    'network.captive-portal-service.enabled': false,
    'captivedetect.canonicalURL': '',
    'network.connectivity-service.enabled': false,
    // Updates of the browser, its add-ons and search engines.
    'app.update.auto': false,
    'app.update.disabledForTesting': true,
    'extensions.update.enabled': false,
    'extensions.systemAddon.update.enabled': false,
    'extensions.getAddons.cache.enabled': false,
    'browser.search.update': false,
    'media.gmp-manager.updateEnabled': false,
    // Telemetry, studies and experiments.
    'toolkit.telemetry.enabled': false,
    'toolkit.telemetry.unified': false,
    'toolkit.telemetry.archive.enabled': false,
    'toolkit.telemetry.server': dead,
    'datareporting.healthreport.uploadEnabled': false,
    'datareporting.policy.dataSubmissionEnabled': false,
    'datareporting.usage.uploadEnabled': false,
    'app.normandy.enabled': false,
    'app.shield.optoutstudies.enabled': false,
    'messaging-system.rsexperimentloader.enabled': false,
    // Remote settings (block lists, certificate revocations, experiments...) at an address no
    // request leaves by; a release build reads it only with MOZ_REMOTE_SETTINGS_DEVTOOLS set.
    'services.settings.server': 'data:,#remote-settings-dummy/v1',
    // Safe browsing, push, the region and position look-ups, certificate checks.
    'browser.safebrowsing.malware.enabled': false,
    'browser.safebrowsing.phishing.enabled': false,
    'browser.safebrowsing.downloads.enabled': false,
    'browser.safebrowsing.blockedURIs.enabled': false,
    'dom.push.connection.enabled': false,
    'browser.region.update.enabled': false,
    'browser.region.network.url': '',
    'geo.provider.network.url': '',
    'security.OCSP.enabled': 0,
  };
}

/**
 * Holds `port` on loopback as the dead proxy: every connection is closed at once, and the
 * first line of what it asked (a CONNECT names the host) is kept in `asked`.
 */
async function holdDeadProxy(port) {
  const asked = [];
  const server = createServer((socket) => {
    socket.on('error', () => {});
    socket.once('data', (data) => {
      asked.push(data.toString('latin1').split('\r\n')[0]);
      socket.destroy();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', () => reject(new Error(`port ${port} is taken: set FIREFOX_PROXY_PORT to a free one`)));
    server.listen(port, '127.0.0.1', resolve);
  });
  return { asked, close: () => server.close() };
}

/**
 * A drag that the driver's mouse starts (a press on a picture moved away) never ends: WebDriver BiDi
 * has no drag and drop, and the control stays :active. A mouse moves this far before a drag begins.
 */
const NO_DRAG_PREFS = { 'ui.dragThresholdX': 10_000, 'ui.dragThresholdY': 10_000 };

/**
 * The system's dark theme, as pages see it: neither WebDriver BiDi nor puppeteer over it can
 * emulate the colour scheme in this Firefox, so it is set for the whole browser.
 */
const DARK_PREFS = { 'ui.systemUsesDarkTheme': 1, 'layout.css.prefers-color-scheme.content-override': 0 };

/** Starts Firefox at the phone's window, in the dark theme with `dark`; `kill` ends it at once, `close` in order. */
export async function launchFirefox(executablePath, deadPort, { dark = false } = {}) {
  const proxy = await holdDeadProxy(deadPort);
  let browser;
  try {
    browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath,
      headless: true,
      defaultViewport: PHONE,
      extraPrefsFirefox: { ...offlinePrefs(deadPort), ...NO_DRAG_PREFS, ...(dark ? DARK_PREFS : {}) },
      // The run ends the browser itself when it is stopped.
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
      // The app's dates are those of the demo town.
      env: {
        ...process.env,
        TZ: 'America/Sao_Paulo',
        MOZ_REMOTE_SETTINGS_DEVTOOLS: '1',
        ALSA_CONFIG_PATH: new URL('alsa-null.conf', import.meta.url).pathname,
      },
    });
  } catch (e) {
    proxy.close();
    throw e;
  }
  return {
    browser,
    /** What Firefox itself tried to reach, stopped at the dead proxy. */
    asked: proxy.asked,
    close: async () => {
      await browser.close();
      proxy.close();
    },
    kill: () => browser.process()?.kill('SIGKILL'),
  };
}
