import { markRaw, onUnmounted, reactive } from 'vue';
import { ScreenTimers } from './screen-timers';

/** What `usePage` knows of a Page class: an optional start hook and optional timers. */
export interface ScreenPage {
  /** Runs on the reactive instance, so what it sets (now or later) updates the view. */
  created?(): unknown;
  readonly timers?: ScreenTimers;
}

/**
 * In a screen's view: makes the Page, wraps it with `reactive()`, calls its `created()` and clears its
 * timers when the view goes (the screen popped, the modal dismissed). Returns the reactive instance.
 */
export function usePage<P extends ScreenPage>(make: () => P): P {
  const page = reactive(make()) as P;
  onUnmounted(() => page.timers?.clearAll());
  void page.created?.();
  return page;
}

/** A Page's timers: kept raw, so the view's proxy never wraps them. */
export function screenTimers(): ScreenTimers {
  return markRaw(new ScreenTimers());
}
