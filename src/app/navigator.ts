import { markRaw, shallowReactive } from 'vue';
import { HOME_ADDRESS, resolveAddress, type ResolvedRoute, type Route } from './route';
import type { ScreenController, ScreenDefinition } from './screen';
import { ScreenVisits } from './screen-visits';

/** One screen instance. */
export interface ScreenEntry {
  /** Changes when the instance is rebuilt, so its layout is mounted afresh. */
  uid: number;
  readonly key: string;
  readonly resolved: ResolvedRoute;
  readonly definition: ScreenDefinition;
  /** Null until first shown, for the screen put beneath one opened by address. */
  controller: ScreenController | null;
  /** Its visits, which its requests are sent for. */
  visits: ScreenVisits;
  /** A request of this instance failed or was abandoned: build it anew when it is shown again. */
  stale: boolean;
  /** It stands in for the failed screen beneath it: the user's back leaves both. */
  covers: boolean;
  lastShown: number;
}

export type Transition = 'forward' | 'back' | 'root';

/**
 * What the browser binding mirrors: the history a start opened with (root first), one entry pushed,
 * `steps` popped, or a new root.
 */
export type HistoryChange =
  | { kind: 'start'; addresses: string[] }
  | { kind: 'push'; address: string }
  | { kind: 'pop'; steps: number }
  | { kind: 'root'; address: string };

/** Where the navigator finds screen definitions; `load` fetches one that is not at hand yet. */
export interface ScreenSource {
  get(name: string): ScreenDefinition | undefined;
  load?(name: string): Promise<unknown>;
}

export interface NavigatorOptions {
  /** The route table. */
  routes: readonly Route[];
  screens: ScreenSource;
  /** A screen's code could not be fetched (no connection). */
  onLoadFailure?: (error: unknown) => void;
  /** Builds a controller for an entry (the context is bound to the entry). */
  build: (entry: ScreenEntry) => ScreenController;
  /** Retained screens outside the history that stay alive. */
  retainLimit?: number;
  log?: (...parts: unknown[]) => void;
  onHistoryChange?: (change: HistoryChange) => void;
  /**
   * Whether a screen opened by address stands alone as the root; any other gets home
   * beneath it, so that going back from it leads home. All stand alone when absent.
   */
  isRoot?: (resolved: ResolvedRoute) => boolean;
  /** A screen has been left (its hooks have run and its requests are abandoned). */
  onLeft?: (entry: ScreenEntry) => void;
}

export const DEFAULT_RETAIN_LIMIT = 10;

export class Navigator {
  /** The navigation history, root first; its last entry is the screen shown. */
  readonly history: ScreenEntry[] = shallowReactive([]);
  /** Retained screens outside the history, least recently shown first. */
  readonly pool: ScreenEntry[] = shallowReactive([]);
  readonly state = shallowReactive({ transition: 'root' as Transition, version: 0 });

  private readonly options: NavigatorOptions;
  private readonly retainLimit: number;
  private clock = 0;
  private nextUid = 1;
  /** Numbers each navigation; one waiting for its screen's code runs only if none came after it. */
  private ticket = 0;

  constructor(options: NavigatorOptions) {
    this.options = options;
    this.retainLimit = options.retainLimit ?? DEFAULT_RETAIN_LIMIT;
  }

  get current(): ScreenEntry | undefined {
    return this.history[this.history.length - 1];
  }

  get canGoBack(): boolean {
    return this.history.length > 1;
  }

  /**
   * For a swipe back, the screen the user's back returns to, shown beneath the current one: it is built
   * now if it was not (home beneath a screen opened by address) or must be anew, and its visit begins,
   * with no hook run. Undefined when the back makes home the new root.
   */
  uncover(): ScreenEntry | undefined {
    const target = this.history[this.history.length - 1 - this.retreatSteps];
    return target ? this.refresh(target) : undefined;
  }

  /** The swipe back gave up: the screen it uncovered is left again, unless it is shown by now. */
  coverAgain(entry: ScreenEntry): void {
    if (entry !== this.current) this.left(entry);
  }

  /** The user's back goes one step, or past the failed screen a covering one stands in for. */
  private get retreatSteps(): number {
    return this.current?.covers === true ? 2 : 1;
  }

  /**
   * Every instance built, for the outlet, oldest first: an order that does not
   * change when a screen moves between the history and the pool, so its layout
   * is never moved in the page (which would lay it out and attach it anew).
   */
  get live(): ScreenEntry[] {
    return [...this.history, ...this.pool].filter((e) => e.controller !== null).sort((a, b) => a.uid - b.uid);
  }

  /**
   * The first screen, opened by address: the root of the history, or, when it is not
   * one of the roots, with home beneath it (built once it is shown).
   */
  start(address: string): void {
    const resolved = this.resolve(address);
    this.when(resolved, () => this.startNow(resolved));
  }

  private startNow(resolved: ResolvedRoute): void {
    if (this.options.isRoot?.(resolved) === false) {
      const home = this.resolve(HOME_ADDRESS);
      if (home.key !== resolved.key) this.history.push(this.obtain(home, false));
    }
    const entry = this.obtain(resolved);
    this.call(entry, 'beforeEnter');
    this.history.push(entry);
    this.shown(entry, 'root');
    this.call(entry, 'enter');
    this.options.onHistoryChange?.({ kind: 'start', addresses: this.history.map((e) => e.resolved.address) });
  }

  /**
   * Forward navigation. The address of the screen directly below counts as going
   * back; that of a screen deeper in the history goes back to it.
   */
  open(address: string): void {
    const resolved = this.resolve(address);
    this.when(resolved, () => this.openNow(resolved, false));
  }

  /**
   * Forward to a screen that stands in for the one shown, which has failed
   * (the connection-error screen): the user's back leaves both.
   */
  cover(address: string): void {
    const resolved = this.resolve(address);
    this.when(resolved, () => this.openNow(resolved, true));
  }

  private openNow(resolved: ResolvedRoute, covers: boolean): void {
    const leaving = this.current;
    if (!leaving) return this.startNow(resolved);
    if (resolved.key === leaving.key) return;
    if (leaving.covers) return this.forwardFromCover(resolved, covers);
    const index = this.history.findIndex((e) => e.key === resolved.key);
    if (index >= 0) return this.backTo(index);

    const entering = this.obtain(resolved);
    entering.covers = covers;
    this.call(entering, 'beforeEnter');
    this.call(leaving, 'beforeLeave');
    this.history.push(entering);
    this.shown(entering, 'forward');
    this.call(entering, 'enter');
    this.call(leaving, 'leave');
    this.left(leaving);
    this.trimPool();
    this.options.onHistoryChange?.({ kind: 'push', address: resolved.address });
  }

  /**
   * Elsewhere from a screen that stands in for a failed one: the failed screen is given up first, as the
   * user's back gives it up, so that a failure of the screen opened now is the one "Tentar" loads again.
   */
  private forwardFromCover(resolved: ResolvedRoute, covers: boolean): void {
    const failedAt = this.history.length - 2;
    if (failedAt > 0) this.backTo(failedAt - 1);
    else this.rootNow(this.resolve(HOME_ADDRESS));
    this.openNow(resolved, covers);
  }

  /** One step back; false at the root. A navigation still waiting for its screen's code is dropped. */
  back(): boolean {
    return this.backSteps(1);
  }

  /**
   * The user's back (the bar's back arrow, the phone's back key, the browser's): one step,
   * or past the failed screen beneath a screen that covers it; from one that covers the
   * root, home as the new root. False at the root.
   */
  retreat(): boolean {
    const steps = this.retreatSteps;
    if (steps === 1 || this.history.length > steps) return this.backSteps(steps);
    this.root(HOME_ADDRESS);
    return true;
  }

  private backSteps(steps: number): boolean {
    this.ticket++;
    if (this.history.length <= steps) return false;
    this.backTo(this.history.length - 1 - steps);
    return true;
  }

  /** A menu entry: the screen becomes the new root. False when it is already shown. */
  root(address: string): boolean {
    const resolved = this.resolve(address);
    if (resolved.key === this.current?.key) {
      this.ticket++;
      return false;
    }
    this.when(resolved, () => this.rootNow(resolved));
    return true;
  }

  private rootNow(resolved: ResolvedRoute): void {
    const leaving = this.current;
    if (!leaving) return this.startNow(resolved);
    if (resolved.key === leaving.key) return;

    const inHistory = this.history.find((e) => e.key === resolved.key);
    const entering = inHistory ? this.refresh(inHistory) : this.obtain(resolved);
    entering.covers = false;
    this.call(entering, 'beforeEnter');
    this.call(leaving, 'beforeLeave');
    const left = this.history.splice(0, this.history.length, entering).filter((e) => e !== entering);
    for (const entry of left) {
      if (entry !== leaving) this.release(entry);
    }
    this.shown(entering, 'root');
    this.call(entering, 'enter');
    this.call(leaving, 'leave');
    this.left(leaving);
    this.release(leaving);
    this.trimPool();
    this.options.onHistoryChange?.({ kind: 'root', address: resolved.address });
  }

  /** Marks the instance whose request failed, so it is built anew when shown again. */
  markStale(controller: ScreenController): ScreenEntry | undefined {
    const entry = this.live.find((e) => e.controller === controller);
    if (entry) entry.stale = true;
    return entry;
  }

  private backTo(index: number): void {
    const leaving = this.current;
    const target = this.history[index];
    if (!leaving || !target || target === leaving) return;
    const entering = this.refresh(target);
    this.call(entering, 'beforeEnter');
    this.call(leaving, 'beforeLeave');
    const dropped = this.history.splice(index + 1);
    this.shown(entering, 'back');
    this.call(entering, 'enter');
    this.call(leaving, 'leave');
    this.left(leaving);
    // Screens left by going back are dropped at once, retained or not.
    for (const entry of dropped) this.dispose(entry);
    this.options.onHistoryChange?.({ kind: 'pop', steps: dropped.length });
  }

  /**
   * Fetches the code of screens likely to be opened next; resolves once every fetch has ended.
   * A failure is left to the visit itself.
   */
  async prefetch(addresses: readonly string[]): Promise<void> {
    const { screens } = this.options;
    const loads = addresses
      .map((address) => this.resolve(address).route.controller)
      .filter((name) => !screens.get(name));
    await Promise.allSettled(loads.map((name) => screens.load?.(name)));
  }

  /**
   * Builds a retained screen ahead, outside the history, so that its first visit costs what a
   * later one does. For screens that send nothing until they are entered: its visit ends at
   * once. Nothing is done while an instance is alive, its code is not at hand yet, or the
   * retained screens are at their bound (it would drop one the user has seen).
   */
  prepare(address: string): void {
    const resolved = this.resolve(address);
    if (!resolved.route.retained || !this.options.screens.get(resolved.route.controller)) return;
    if (this.pool.length >= this.retainLimit) return;
    if ([...this.history, ...this.pool].some((e) => e.key === resolved.key)) return;
    const entry = this.obtain(resolved);
    entry.visits.end();
    this.pool.push(entry);
  }

  /** Runs a navigation now when its screen is at hand, otherwise once its code has arrived. */
  private when(resolved: ResolvedRoute, navigate: () => void): void {
    const ticket = ++this.ticket;
    const { screens } = this.options;
    const name = resolved.route.controller;
    if (screens.get(name) || !screens.load) return navigate();
    screens.load(name).then(
      () => ticket === this.ticket && navigate(),
      (error: unknown) => ticket === this.ticket && this.options.onLoadFailure?.(error),
    );
  }

  private resolve(address: string): ResolvedRoute {
    return resolveAddress(address, this.options.routes);
  }

  /**
   * The live retained instance of a route, or a new one, about to be shown: its visit begins.
   * One not to be shown yet is built when it first is.
   */
  private obtain(resolved: ResolvedRoute, build = true): ScreenEntry {
    const pooled = this.pool.findIndex((e) => e.key === resolved.key);
    if (pooled >= 0) {
      const [entry] = this.pool.splice(pooled, 1);
      return this.refresh(entry);
    }
    const definition = this.options.screens.get(resolved.route.controller);
    if (!definition) throw new Error(`no screen registered as "${resolved.route.controller}"`);
    const entry: ScreenEntry = {
      uid: this.nextUid++,
      key: resolved.key,
      resolved,
      definition: markRaw(definition),
      controller: null,
      visits: new ScreenVisits(() => {}),
      stale: true,
      covers: false,
      lastShown: 0,
    };
    return build ? this.refresh(entry) : entry;
  }

  /** Builds a stale (or not yet built) instance in place, or begins a visit of a sound one. */
  private refresh(entry: ScreenEntry): ScreenEntry {
    if (!entry.stale) {
      entry.visits.begin();
      return entry;
    }
    this.call(entry, 'dispose');
    entry.visits.close();
    entry.stale = false;
    entry.uid = this.nextUid++;
    entry.visits = new ScreenVisits(() => (entry.stale = true));
    entry.controller = markRaw(this.options.build(entry));
    return entry;
  }

  /** After the leave hook: the visit ends, abandoning the screen's requests. */
  private left(entry: ScreenEntry): void {
    entry.visits.end();
    this.options.onLeft?.(entry);
  }

  private shown(entry: ScreenEntry, transition: Transition): void {
    entry.lastShown = ++this.clock;
    this.state.transition = transition;
    this.state.version++;
  }

  /** A screen leaves the history: retained ones stay alive, the others (and those never built) go. */
  private release(entry: ScreenEntry): void {
    if (this.history.includes(entry)) return;
    if (entry.resolved.route.retained && entry.controller) {
      this.pool.push(entry);
    } else {
      this.dispose(entry);
    }
  }

  private trimPool(): void {
    this.pool.sort((a, b) => a.lastShown - b.lastShown);
    while (this.pool.length > this.retainLimit) {
      const oldest = this.pool.shift();
      if (oldest) this.dispose(oldest);
    }
  }

  private dispose(entry: ScreenEntry): void {
    const pooled = this.pool.indexOf(entry);
    if (pooled >= 0) this.pool.splice(pooled, 1);
    entry.visits.close();
    this.call(entry, 'dispose');
  }

  private call(entry: ScreenEntry, name: keyof ScreenController): void {
    const controller = entry.controller;
    const fn = controller?.[name];
    if (typeof fn !== 'function') return;
    try {
      fn.call(controller);
    } catch (e) {
      // A faulty hook must not leave the history half-changed.
      (this.options.log ?? console.log)(`${entry.definition.name}.${String(name)} failed`, e);
    }
  }
}
