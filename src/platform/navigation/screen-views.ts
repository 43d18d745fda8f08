import { defineAsyncComponent, markRaw, type Component } from 'vue';

/** A screen is named by its Page class; the class is only a key here. */
export type ScreenClass = abstract new (...args: never[]) => object;

export type ViewModule = Component | { default: Component };
export type ViewLoader = () => Promise<ViewModule>;

/** Lazily loaded views, created once per loader so a view's code is fetched on first use only. */
export class LazyViews<K> {
  private readonly loaders = new Map<K, ViewLoader>();
  private readonly views = new Map<K, Component>();

  register(key: K, loader: ViewLoader): void {
    this.loaders.set(key, loader);
  }

  view(key: K): Component {
    const known = this.views.get(key);
    if (known) return known;
    const loader = this.loaders.get(key);
    if (!loader) throw new Error(`No view is registered for ${describe(key)}`);
    const view = markRaw(
      defineAsyncComponent(async () => {
        const loaded = await loader();
        return 'default' in loaded ? (loaded.default as Component) : loaded;
      }),
    );
    this.views.set(key, view);
    return view;
  }
}

function describe(key: unknown): string {
  return typeof key === 'function' ? key.name : String(key);
}
