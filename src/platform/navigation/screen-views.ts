import { defineAsyncComponent, defineComponent, h, markRaw, type Component } from 'vue';

/** A screen is named by its Page class; the class is only a key here. */
export type ScreenClass = abstract new (...args: never[]) => object;

export type ViewModule = Component | { default: Component };
export type ViewLoader = () => Promise<ViewModule>;

/** Tries of a view's code before the screen gives up (a lost connection, a stale deploy). */
const LOAD_TRIES = 3;

/**
 * What a screen shows when its code cannot be loaded: a short message and the way out, since the
 * back key may be taken by a screen below. `useClose` runs in the view's set-up and gives its close.
 */
export function loadFailedView(useClose: () => () => void): Component {
  return markRaw(
    defineComponent({
      name: 'ScreenLoadFailed',
      setup() {
        const close = useClose();
        return () =>
          h('div', { class: 'screen-load-failed', role: 'alert' }, [
            h('p', 'This screen could not be loaded. Please check your connection and try again.'),
            h('button', { type: 'button', class: 'screen-load-failed__close', onClick: close }, 'Close'),
          ]);
      },
    }),
  );
}

/** Lazily loaded views, created once per loader so a view's code is fetched on first use only. */
export class LazyViews<K> {
  private readonly loaders = new Map<K, ViewLoader>();
  private readonly views = new Map<K, Component>();

  constructor(private readonly failedView: Component) {}

  register(key: K, loader: ViewLoader): void {
    this.loaders.set(key, loader);
  }

  view(key: K): Component {
    const known = this.views.get(key);
    if (known) return known;
    const loader = this.loaders.get(key);
    if (!loader) throw new Error(`No view is registered for ${describe(key)}`);
    const view = markRaw(
      defineAsyncComponent({
        loader: async () => {
          const loaded = await loader();
          return 'default' in loaded ? (loaded.default as Component) : loaded;
        },
        errorComponent: this.failedView,
        onError: (error, retry, fail, attempts) => {
          if (attempts < LOAD_TRIES) return retry();
          console.error(`The view of ${describe(key)} could not be loaded: ${error.message}`);
          fail();
        },
      }),
    );
    this.views.set(key, view);
    return view;
  }
}

function describe(key: unknown): string {
  return typeof key === 'function' ? key.name : String(key);
}
