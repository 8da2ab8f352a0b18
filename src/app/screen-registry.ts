import type { ScreenDefinition } from './screen';
import type { ScreenSource } from './navigator';
import type { ScreenLoader } from './route';

/** A screen as a route's row names it (or one no route opens): its registered name and how its code is fetched. */
export interface RegisteredScreen {
  readonly controller: string;
  readonly load?: ScreenLoader;
}

/** Screen definitions by controller name: some at hand from the start, the others fetched on first use. */
export class ScreenRegistry implements ScreenSource {
  private readonly loaded = new Map<string, ScreenDefinition>();
  private readonly loading = new Map<string, Promise<ScreenDefinition>>();

  constructor(
    startup: readonly ScreenDefinition[],
    private readonly screens: readonly RegisteredScreen[],
  ) {
    for (const definition of startup) this.loaded.set(definition.name, definition);
  }

  get(name: string): ScreenDefinition | undefined {
    return this.loaded.get(name);
  }

  load(name: string): Promise<ScreenDefinition> {
    const known = this.loaded.get(name);
    if (known) return Promise.resolve(known);
    let pending = this.loading.get(name);
    if (!pending) {
      const loader = this.screens.find((s) => s.controller === name)?.load;
      if (!loader) return Promise.reject(new Error(`no screen registered as "${name}"`));
      pending = loader().then(
        ({ screen }) => {
          // Kept under its row's name, another screen would open at that route.
          if (screen.name !== name) throw new Error(`the loader of "${name}" brought "${screen.name}"`);
          this.loaded.set(name, screen);
          return screen;
        },
        (error: unknown) => {
          // Fetched again next time: the connection may be back.
          this.loading.delete(name);
          throw error;
        },
      );
      this.loading.set(name, pending);
    }
    return pending;
  }
}
