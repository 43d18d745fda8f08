import { afterEach, beforeEach, vi } from 'vitest';

/**
 * For view tests: the widgets (title bar, index bar) measure themselves on timers, and a real one
 * could fire after the test's window is gone and fail the whole run. Fakes them in each test of
 * the calling file or block and runs what is left before the window goes.
 */
export function settleWidgetTimers(): void {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });
}
