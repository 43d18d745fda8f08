/*
 * Replaces navigation in tests with spies that note each call and show nothing.
 */
import { vi } from 'vitest';
import type { NavController } from '../platform/navigation/nav-controller';
import type { ScreenClass } from '../platform/navigation/screen-views';

/** Records pushes (also as spies, for `toHaveBeenCalledWith`); holds no screens. */
export class FakeNav implements NavController {
  /**
   * Stays empty even after a push; tests look at pushed or the spies instead.
   */
  readonly entries = [];
  readonly pushed: [ScreenClass, unknown][] = [];
  readonly push = vi.fn((screen: ScreenClass, options?: { direction?: 'forward' | 'back' }) => {
    this.pushed.push([screen, options]);
  });
  pops = 0;
  readonly pop = vi.fn(() => {
    this.pops++;
  });
  readonly setRoot = vi.fn();
}
