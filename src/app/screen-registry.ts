import type { ScreenDefinition } from './screen';
import type { ScreenSource } from './navigator';

type Loader = () => Promise<{ screen: ScreenDefinition }>;

/** Screen definitions by controller name: some at hand from the start, the others fetched on first use. */
export class ScreenRegistry implements ScreenSource {
  private readonly loaded = new Map<string, ScreenDefinition>();
  private readonly loading = new Map<string, Promise<ScreenDefinition>>();

  constructor(
    eager: readonly ScreenDefinition[],
    private readonly loaders: Readonly<Record<string, Loader>>,
  ) {
    for (const definition of eager) this.loaded.set(definition.name, definition);
  }

  get(name: string): ScreenDefinition | undefined {
    return this.loaded.get(name);
  }

  load(name: string): Promise<ScreenDefinition> {
    const known = this.loaded.get(name);
    if (known) return Promise.resolve(known);
    let pending = this.loading.get(name);
    if (!pending) {
      const loader = this.loaders[name];
      if (!loader) return Promise.reject(new Error(`no screen registered as "${name}"`));
      pending = loader().then(
        ({ screen }) => {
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
