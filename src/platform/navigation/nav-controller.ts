/*
 * Holds the app's screens as a reactive list of entries, the last one on top. A screen class must
 * be registered with its loader before push or setRoot names it; otherwise the view lookup throws,
 * and the list stays as it was because the entry is built first.
 */
import { markRaw, shallowReactive, type Component } from 'vue';
import { LazyViews, loadFailedView, type ScreenClass, type ViewLoader } from './screen-views';

export type NavDirection = 'root' | 'forward' | 'back';

export interface NavEntry {
  readonly id: number;
  readonly screen: ScreenClass;
  readonly view: Component;
  readonly direction: NavDirection;
}

/** The one navigation stack. Screens below the top stay alive; pop drops the top. */
export interface NavController {
  push(screen: ScreenClass, options?: { direction?: 'forward' | 'back' }): void;
  pop(): void;
  setRoot(screen: ScreenClass): void;
  readonly entries: readonly NavEntry[];
}

export class StackNavController implements NavController {
  /**
   * Changed in place and never replaced, so a view that was handed this array keeps seeing
   * updates.
   */
  readonly entries: NavEntry[] = shallowReactive([]);
  /**
   * Closing a failed screen pops whatever is on top; for a lone root that has no effect.
   */
  private readonly views = new LazyViews<ScreenClass>(loadFailedView(() => () => this.pop()));
  /**
   * Counts up without reuse, so two entries of the same class can be told apart although they
   * share one view.
   */
  private nextId = 1;

  /** Tells the stack which view draws a screen class. */
  register(screen: ScreenClass, loader: ViewLoader): void {
    this.views.register(screen, loader);
  }

  push(screen: ScreenClass, options: { direction?: 'forward' | 'back' } = {}): void {
    this.entries.push(this.entry(screen, options.direction ?? 'forward'));
  }

  pop(): void {
    if (this.entries.length > 1) this.entries.pop();
  }

  setRoot(screen: ScreenClass): void {
    // One splice swaps the full stack for the new root, with no empty list in between.
    this.entries.splice(0, this.entries.length, this.entry(screen, 'root'));
  }

  private entry(screen: ScreenClass, direction: NavDirection): NavEntry {
    return markRaw({ id: this.nextId++, screen, view: this.views.view(screen), direction });
  }
}
