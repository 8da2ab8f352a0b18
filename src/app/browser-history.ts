import type { HistoryChange, Navigator } from './navigator';

/** The app's index kept in a browser entry's state, if it is one of the app's. */
const indexIn = (state: unknown): number | undefined => {
  const at = typeof state === 'object' && state !== null ? (state as { verbella?: unknown }).verbella : undefined;
  return typeof at === 'number' ? at : undefined;
};

/** True for the entry put above a screen's while something the back closes lies over it. */
const isOverEntry = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as { over?: unknown }).over === true;

/**
 * Mirrors the app's history in the browser's, so a reload or a shared
 * address opens the same screen and the browser's back is the bar's back arrow. The app's
 * history is the truth: the browser's is brought in line with it, never the
 * reverse, so a screen dropped from the app never comes back.
 */
export class BrowserHistory {
  /** Index of the shown entry, counted from the app's root entry. */
  private index = 0;
  /** Work that waits for the browser to finish a traversal it was asked for. */
  private awaitingPop: (() => void) | null = null;
  private queue: (() => void)[] = [];
  /** Set while the app follows a move the user made in the browser. */
  private following = false;
  /** The browser shows (or is about to show) the entry for what lies over the screen, above the screen's. */
  private over = false;

  constructor(
    private readonly nav: Navigator,
    private readonly win: Window,
    /**
     * Closes the topmost of what lies over the screen (a popup, the side menu, the guide's search bar);
     * false when nothing is open. The browser's back closes it first.
     */
    private readonly closeOpen: () => boolean = () => false,
  ) {}

  /** The address the app starts from. */
  initialAddress(): string {
    return this.win.location.hash.replace(/^#/, '');
  }

  attach(): void {
    this.win.addEventListener('popstate', (event) => this.onPop(event.state));
  }

  /**
   * Something the back closes (the side menu, the guide's search bar) has opened over the screen, or
   * has closed. While it is open the browser shows an entry of its own above the screen's, so that the
   * browser's back closes it even on a root screen, below whose entry the app has none.
   */
  overScreen(open: boolean): void {
    if (open === this.over) return;
    this.over = open;
    if (open) {
      this.enqueue(() =>
        this.win.history.pushState({ verbella: this.index, over: true }, '', `#${this.addressAt(this.index)}`),
      );
    } else {
      this.enqueue(() => this.stepOffOverEntry());
    }
  }

  /** Feed for the navigator's history changes. */
  readonly onChange = (change: HistoryChange): void => {
    if (this.following) return;
    // The entry for what lay over the screen goes before the screen's own change.
    this.overScreen(false);
    this.enqueue(() => {
      if (change.kind === 'start') {
        this.begin(change.addresses);
      } else if (change.kind === 'push') {
        this.write('push', this.index + 1, change.address);
      } else if (change.kind === 'pop') {
        // The entry the browser returns to holds that screen's address, unless it is from before a reload.
        this.traverse(-change.steps, () => this.write('replace', this.index, this.addressAt(this.index)));
      } else if (this.index > 0) {
        this.traverse(-this.index, () => this.write('replace', 0, change.address));
      } else {
        this.write('replace', 0, change.address);
      }
    });
  };

  /**
   * The app's history at start. A fresh start writes it over the entry opened and the ones after it;
   * a reload (the entry is one of the app's) keeps the entries below, which are the app's own.
   */
  private begin(addresses: string[]): void {
    if (isOverEntry(this.win.history.state)) {
      // Reloaded while something lay over the screen, which is gone now: back to the screen's entry.
      this.awaitingPop = () => this.begin(addresses);
      this.win.history.go(-1);
      return;
    }
    const depth = addresses.length - 1;
    const at = indexIn(this.win.history.state);
    if (at === undefined || at < depth) {
      addresses.forEach((address, i) => this.write(i === 0 ? 'replace' : 'push', i, address));
    } else if (at > depth) {
      this.index = at;
      this.traverse(depth - at, () => this.write('replace', depth, this.addressAt(depth)));
    } else {
      this.write('replace', depth, addresses[depth]);
    }
  }

  private onPop(state: unknown): void {
    if (this.awaitingPop) {
      const done = this.awaitingPop;
      this.awaitingPop = null;
      done();
      this.drain();
      return;
    }
    const over = this.over;
    this.over = false;
    const at = indexIn(state);
    if (over && at === this.index && !isOverEntry(state)) {
      // Back from the entry for what lies over the screen: it closes, and the screen's entry is shown again.
      this.closeOpen();
    } else if (!over && at === this.index && isOverEntry(state)) {
      // Forward to the entry for something closed since: back to the screen's.
      this.enqueue(() => this.stepOffOverEntry());
    } else if (at !== undefined && at < this.index && this.closeOpen()) {
      // What lies over a screen belongs to it: the back closes it, and the browser returns to the screen's entry.
      const shown = this.index;
      this.index = at;
      this.enqueue(() => this.traverse(shown - at, () => {}));
    } else if (at !== undefined && at < this.index) {
      // The browser's back: the app goes back as the user's back would, until it is no deeper than that entry.
      this.follow(() => {
        while (this.nav.history.length - 1 > at && this.nav.retreat());
      });
      this.index = at;
      this.reconcile();
    } else if (at !== undefined) {
      // Forward to a screen the app has dropped: stay where the app is.
      this.index = at;
      this.reconcile();
    } else {
      // An address typed into the bar: a new entry the browser already made, above the entry for what lay
      // over the screen if there was one.
      this.index += over ? 2 : 1;
      this.follow(() => this.nav.open(this.initialAddress()));
      this.reconcile();
    }
  }

  private follow(action: () => void): void {
    this.following = true;
    try {
      action();
    } finally {
      this.following = false;
    }
  }

  /** Brings the browser's entry in line with the app's history. */
  private reconcile(): void {
    const depth = this.nav.history.length - 1;
    this.enqueue(() => {
      if (this.index > depth) {
        this.traverse(depth - this.index, () => this.write('replace', depth, this.addressAt(depth)));
      } else {
        this.write('replace', this.index, this.addressAt(this.index));
      }
    });
  }

  /**
   * The address of the app's entry at `index`, read when the browser's entry is
   * written: the app may have moved on while the browser was travelling.
   */
  private addressAt(index: number): string {
    return (this.nav.history[index] ?? this.nav.current)?.resolved.address ?? '/home';
  }

  private write(how: 'push' | 'replace', index: number, address: string): void {
    const state = { verbella: index };
    if (how === 'push') this.win.history.pushState(state, '', `#${address}`);
    else this.win.history.replaceState(state, '', `#${address}`);
    this.index = index;
  }

  private stepOffOverEntry(): void {
    this.awaitingPop = () => {};
    this.win.history.go(-1);
  }

  private traverse(delta: number, then: () => void): void {
    this.index += delta;
    this.awaitingPop = then;
    this.win.history.go(delta);
  }

  private enqueue(step: () => void): void {
    this.queue.push(step);
    this.drain();
  }

  private drain(): void {
    while (!this.awaitingPop && this.queue.length > 0) {
      this.queue.shift()?.();
    }
  }
}
