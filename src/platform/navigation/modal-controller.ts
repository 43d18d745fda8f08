import { inject, markRaw, shallowReactive, type Component, type InjectionKey } from 'vue';
import { LazyViews, loadFailedView, type ViewLoader } from './screen-views';

export interface ModalOptions {
  /** Dismiss on a tap outside the modal's content; off unless asked. */
  backdropDismiss?: boolean;
  /** The modal's accessible name, for screen readers. */
  label?: string;
  /** Style class of the modal layer, for the screen's own look. */
  cssClass?: string;
}

/** A modal screen: shown by `present`, hands back a value (or nothing) when dismissed. */
export interface ModalHandle<R = unknown> {
  present(): Promise<void>;
  onDidDismiss(): Promise<R | undefined>;
  dismiss(value?: R): void;
}

/** What one named modal takes and hands back. */
export interface ModalContract<D = unknown, V = unknown> {
  readonly data: D;
  readonly value: V;
}

/** A map from each modal's name to its contract; the app declares its own. */
export type ModalContracts<M> = { readonly [N in keyof M]: ModalContract };

export type ModalDataOf<M, N extends keyof M> = M[N] extends ModalContract<infer D, unknown> ? D : never;
export type ModalValueOf<M, N extends keyof M> = M[N] extends ModalContract<unknown, infer V> ? V : never;

/** The arguments after the name: the data may be left out only where the modal takes none. */
export type ModalArgs<D> = undefined extends D ? [data?: D, options?: ModalOptions] : [data: D, options?: ModalOptions];

/** Creates modal screens by their registered name, with the input data their contract names. */
export interface ModalController<M extends ModalContracts<M>> {
  create<N extends keyof M & string>(name: N, ...args: ModalArgs<ModalDataOf<M, N>>): ModalHandle<ModalValueOf<M, N>>;
}

/** What a modal's view gets: its input data and the way to close itself. */
export interface ModalContext<D = unknown, R = unknown> {
  readonly data: D;
  dismiss(value?: R): void;
}

export const MODAL_CONTEXT: InjectionKey<ModalContext> = Symbol('modal context');

export interface ModalEntry {
  readonly id: number;
  readonly view: Component;
  readonly context: ModalContext;
  readonly options: ModalOptions;
}

/** A named screen of the registry. */
export interface NamedScreen<N extends string = string> {
  readonly name: N;
  readonly segment: string;
  /** Accessible name of the modal layer. */
  readonly label: string;
  readonly load: ViewLoader;
}

/** What a modal whose code cannot be loaded shows: a message and a way to close it. */
const modalLoadFailedView = loadFailedView(() => {
  const context = inject(MODAL_CONTEXT, null);
  return () => context?.dismiss();
});

const platformViews = new LazyViews<ViewLoader>(modalLoadFailedView);

/** A modal view of the platform's own (a picker) whose code is fetched when it is first shown. */
export function lazyModalView(loader: ViewLoader): Component {
  platformViews.register(loader, loader);
  return platformViews.view(loader);
}

/** Modals drawn by a view of their own, not by a registered name (the platform's calendar). */
export interface ModalLayers {
  createWithView<R = unknown>(view: Component, data?: unknown, options?: ModalOptions): ModalHandle<R>;
}

/** The modal layers over the stack, topmost last. */
export class ModalStack<M extends ModalContracts<M> = Record<string, ModalContract>> implements ModalController<M>, ModalLayers {
  readonly entries: ModalEntry[] = shallowReactive([]);
  private readonly named = new LazyViews<string>(modalLoadFailedView);
  private readonly labels = new Map<string, string>();
  private nextId = 1;

  registerNamed(screen: NamedScreen<keyof M & string>): void {
    this.labels.set(screen.name, screen.label);
    this.named.register(screen.name, screen.load);
  }

  create<N extends keyof M & string>(name: N, ...[data, options = {}]: ModalArgs<ModalDataOf<M, N>>): ModalHandle<ModalValueOf<M, N>> {
    const view = this.named.view(name);
    return this.createWithView<ModalValueOf<M, N>>(view, data, { label: this.labels.get(name), ...options });
  }

  /** For the platform's own modals (the calendar), which are not named screens. */
  createWithView<R = unknown>(view: Component, data?: unknown, options: ModalOptions = {}): ModalHandle<R> {
    let settle: (value: R | undefined) => void = () => undefined;
    const dismissed = new Promise<R | undefined>((resolve) => (settle = resolve));
    let entry: ModalEntry | undefined;
    let closed = false;
    const dismiss = (value?: R): void => {
      if (closed) return;
      closed = true;
      const index = entry ? this.entries.indexOf(entry) : -1;
      if (index >= 0) this.entries.splice(index, 1);
      settle(value);
    };
    return {
      present: async () => {
        if (entry || closed) return;
        const context: ModalContext = { data, dismiss: (value) => dismiss(value as R | undefined) };
        entry = markRaw({ id: this.nextId++, view, context, options });
        this.entries.push(entry);
      },
      onDidDismiss: () => dismissed,
      dismiss,
    };
  }

  /** The framework's own back handling: close the top modal. */
  dismissTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    top.context.dismiss(undefined);
    return true;
  }
}
