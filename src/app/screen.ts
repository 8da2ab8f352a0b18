import type { Component } from 'vue';
import type { ContentClient } from '../content/client';
import type { SqlDatabase } from '../model/database';
import type { Platform } from '../platform/platform';
import type { RequestScope } from '../request/request-scope';
import type { Selections } from '../system/selections';
import type { BuildConfig } from '../system/build-config';
import type { Dialogs } from './dialogs';

/** What the shell's navigation bar shows for a screen. */
export interface ScreenBar {
  /** Plain title text. */
  title: string;
  /** When set, the title is shown as (sanitised) rich text instead of `title`. */
  titleHtml?: string;
  /** Show the app's logo in place of a title. */
  logo?: boolean;
  /** Screens that draw a bar of their own hide the shell's. */
  hidden?: boolean;
}

/** What a screen opens over itself that the user's back closes first (the guide's search bar). */
export interface BackClosable {
  /** True while it is open; reactive. */
  readonly isOpen: boolean;
  close(): void;
}

/** The hooks a screen controller may implement; `created` is its constructor. */
export interface ScreenController {
  readonly bar: ScreenBar;
  readonly backCloses?: BackClosable;
  beforeEnter?(): void;
  enter?(): void;
  beforeLeave?(): void;
  leave?(): void;
  /** Called once when the navigator drops the instance. */
  dispose?(): void;
}

export interface Navigation {
  /** Forward navigation (or back, when `address` is the screen directly below). */
  open(address: string): void;
  back(): void;
  /** The screen becomes the new root of the history, as from a menu entry. */
  root(address: string): void;
}

export interface Overlay {
  show(): void;
  hide(): void;
}

/** Everything a controller may reach; tests hand it fakes. */
export interface ScreenContext {
  /** The route's identifier, for ":id" routes. */
  readonly id: string | undefined;
  /** Its requests are abandoned when the screen is left. */
  readonly content: ContentClient;
  /** What the screen's other requests (the account service's) are sent for, to be abandoned likewise. */
  readonly requests: RequestScope;
  /** The standard loading overlay. */
  readonly overlay: Overlay;
  /** The shared `loading` service's presentation of the same overlay. */
  readonly loading: Overlay;
  readonly nav: Navigation;
  readonly platform: Platform;
  readonly selections: Selections;
  readonly config: BuildConfig;
  readonly dialogs: Dialogs;
  /** The app's store, where the signed-in user is kept. */
  readonly database: SqlDatabase;
  /** Debug log. */
  log(...parts: unknown[]): void;
  /** The connection-failure handler, bound to this screen instance. */
  error(status: string): void;
}

export interface ScreenDefinition<C extends ScreenController = ScreenController> {
  /** The controller's registered name ("single-mimo"). */
  readonly name: string;
  create(context: ScreenContext): C;
  /** The layout that renders the controller. */
  layout: Component;
}
