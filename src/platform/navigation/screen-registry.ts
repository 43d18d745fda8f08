import type { ScreenClass, ViewLoader, ViewModule } from './screen-views';
import { errorMessage } from '../../domain/display';

/** How one screen pushed by class is loaded: its Page class and the view that draws it. */
export interface ScreenLoader<C extends ScreenClass> {
  readonly page: () => Promise<C>;
  readonly view: ViewLoader;
}

/** The loaders of a map of screens (name to Page class), one per name. */
export type ScreenLoaders<S extends ScreenMap<S>> = { readonly [N in keyof S]: ScreenLoader<S[N]> };

/** A map of screen names to their Page classes. */
export type ScreenMap<S> = { readonly [N in keyof S]: ScreenClass };

/** What a screen asks for the next one: its class by name, to push on the stack. */
export interface ScreenSource<S extends ScreenMap<S>> {
  screen<N extends keyof S & string>(name: N): Promise<ScreenClass>;
}

/** Where a loaded screen's view is made known: the navigation stack. */
export interface ViewRegistration {
  register(screen: ScreenClass, view: ViewLoader): void;
}
/**
 * Screens pushed by class, loaded on first use: a screen names the next one and is given its class,
 * with the view already loaded beside it, so the push shows the screen at once.
 * A screen whose code cannot be fetched is still given a class to push: a stand-in whose view tries
 * the screen's code again and, failing that, shows the stack's way out.
 */
export class ScreenRegistry<S extends ScreenMap<S>> implements ScreenSource<S> {
  private readonly loading = new Map<keyof S, Promise<ScreenClass>>();

  constructor(
    private readonly loaders: ScreenLoaders<S>,
    private readonly stack: ViewRegistration,
  ) {}

  /** A screen already in the start's own code: its view is known before anything is pushed. */
  preload<N extends keyof S & string>(name: N, page: S[N]): void {
    this.stack.register(page, this.loaders[name].view);
    this.loading.set(name, Promise.resolve(page));
  }

  screen<N extends keyof S & string>(name: N): Promise<ScreenClass> {
    const known = this.loading.get(name);
    if (known) return known;
    const loading = this.load(name);
    this.loading.set(name, loading);
    return loading;
  }

  private async load<N extends keyof S & string>(name: N): Promise<ScreenClass> {
    const { page, view } = this.loaders[name];
    // Fetched side by side; a view that fails here is left to the stack's own tries.
    const loadedView = view().then(
      (module): ViewModule | undefined => module,
      () => undefined,
    );
    try {
      const screen = await page();
      const ready = await loadedView;
      this.stack.register(screen, ready ? () => Promise.resolve(ready) : view);
      return screen;
    } catch (error) {
      console.error(`The screen ${name} could not be loaded: ${errorMessage(error)}`);
      // The next request tries again.
      this.loading.delete(name);
      const standIn = class {};
      Object.defineProperty(standIn, 'name', { value: name });
      this.stack.register(standIn, () => page().then(view));
      return standIn;
    }
  }
}
