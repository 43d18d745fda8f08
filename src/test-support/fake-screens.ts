import { vi } from 'vitest';
import type { AppScreenSource, ScreenName } from '../app/screens';
import type { ScreenClass } from '../platform/navigation/screen-views';

/** Gives one stand-in class per screen name, so a test sees which screen was pushed without loading it. */
export class FakeScreens implements AppScreenSource {
  private readonly standIns = new Map<ScreenName, ScreenClass>();

  readonly screen = vi.fn((name: ScreenName) => Promise.resolve(this.of(name)));

  /** The class this fake gives for `name`. */
  of(name: ScreenName): ScreenClass {
    let standIn = this.standIns.get(name);
    if (!standIn) {
      standIn = class {};
      Object.defineProperty(standIn, 'name', { value: name });
      this.standIns.set(name, standIn);
    }
    return standIn;
  }
}
