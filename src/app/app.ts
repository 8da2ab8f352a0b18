import { watch } from 'vue';
import { createContentClient } from '../content/client';
import { earlyAnswers } from '../content/early-answers';
import { DatabaseHandle } from '../model/db';
import { storeOpener } from '../platform';
import type { Platform } from '../platform/platform';
import { settings } from '../system/settings';
import { createSelections } from '../system/selections';
import { buildConfigFor } from '../system/build-config';
import { startupScreens, unroutedScreens } from '../screens';
import { ScreenRegistry } from './screen-registry';
import { Navigator, type ScreenEntry } from './navigator';
import { HOME_ADDRESS, isRoot } from './route';
import { routes } from './routes';
import { BrowserHistory } from './browser-history';
import { createOverlays } from './overlay';
import { createDialogs } from './dialogs';
import { connectionFailure, ERROR_ADDRESS } from './connection-failure';
import { MainCtrl } from './main-ctrl';
import { backKeyPresses } from './back-key';
import { createSideMenu } from './side-menu';
import { overScreen } from './over-screen';
import { chooseLook } from './look';
import type { ScreenContext, ScreenController } from './screen';

/** Everything the app is made of, put together in start-up order. */
export function createVerbella(win: Window, platform: Platform) {
  const log = platform.log;

  // 1. Settings: the content address and the category selections, then the build configuration.
  const selections = createSelections();
  const config = buildConfigFor(platform.kind === 'web' ? settings.platform : platform.kind, settings);

  // 2. The shared services, every screen controller and the route table.
  const overlays = createOverlays();
  const dialogs = createDialogs(win, log);
  // Opened on its first use.
  const database = new DatabaseHandle(storeOpener(win));
  const contentOptions = {
    baseUrl: settings.contentUrl,
    timeoutMs: settings.contentTimeoutMs,
    log,
    early: earlyAnswers,
    pageOrigin: win.location.origin,
  };

  let history: BrowserHistory | null = null;
  let failure: (failed: ScreenController, status: string) => void = () => {};
  const nav: Navigator = new Navigator({
    screens: new ScreenRegistry(startupScreens, [...routes, ...unroutedScreens]),
    routes,
    log,
    // A screen whose code cannot be fetched is a connection failure too.
    onLoadFailure: (e) => {
      log('screen not loaded', e);
      nav.open(ERROR_ADDRESS);
    },
    onHistoryChange: (change) => history?.onChange(change),
    isRoot: (resolved) => isRoot(resolved.route),
    // The overlay a screen showed for what it was loading goes with it.
    onLeft: (entry) => overlays.release(entry),
    build(entry: ScreenEntry) {
      const made: { controller?: ScreenController } = {};
      // Requests are sent for the instance's visits: leaving the screen abandons them.
      const visits = entry.visits;
      const overlay = overlays.ownedBy(entry, () => visits.live);
      const context: ScreenContext = {
        id: entry.resolved.id,
        content: createContentClient({ ...contentOptions, scope: visits }),
        requests: visits,
        overlay: overlay.standard,
        loading: overlay.loading,
        nav: {
          // A screen that opens the connection-error screen has failed itself: the error screen covers it.
          open: (address) => (address === ERROR_ADDRESS ? nav.cover(address) : nav.open(address)),
          // A screen's own back button on the first screen leads home rather than nowhere.
          back: () => void (nav.back() || nav.root(HOME_ADDRESS)),
          root: (address) => void nav.root(address),
        },
        platform,
        selections,
        config,
        dialogs,
        database,
        log,
        error: (status) => (made.controller ? failure(made.controller, status) : overlay.standard.hide()),
      };
      made.controller = entry.definition.create(context);
      return made.controller;
    },
  });
  failure = connectionFailure(nav, overlays.standard, log);
  const sideMenu = createSideMenu();
  const over = overScreen({
    popups: dialogs,
    menu: sideMenu,
    screen: () => nav.current?.controller?.backCloses,
  });
  history = new BrowserHistory(nav, win, () => over.close() !== null);
  watch(over.open, (open) => history?.overScreen(open));

  return {
    nav,
    platform,
    overlays,
    selections,
    dialogs,
    sideMenu,
    mainCtrl: new MainCtrl(platform),
    /** What the phone's back key and app addresses reach. */
    device: {
      open: (address: string) => nav.open(address),
      backKey: backKeyPresses(
        {
          closeOpen: () => over.close(),
          back: () => nav.retreat(),
          exit: () => platform.exitApp(),
        },
        log,
      ),
    },
    /** Ionic's look on this device, which the shell's own bar and buttons follow. */
    look: chooseLook(win),
    /**
     * 3. The screen of the current address (or of the app address the phone started with); home when none matches.
     * Answers the early script fetched that this screen did not take are dropped.
     */
    start(address?: string): void {
      nav.start(address ?? history?.initialAddress() ?? '');
      history?.attach();
      earlyAnswers.close();
    },
  };
}

export type Verbella = ReturnType<typeof createVerbella>;
