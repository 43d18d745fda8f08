import { afterEach, beforeEach, vi } from 'vitest';

/**
 * For tests of a screen's logic: fake timers in each test of the calling file or block, and the
 * console lines the code writes on its way kept out of the run's output (a test that reads them
 * spies on them again).
 */
export function fakeTimersQuietConsole(quiet: readonly ('log' | 'error')[] = ['log']): void {
  beforeEach(() => {
    vi.useFakeTimers();
    for (const level of quiet) vi.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
