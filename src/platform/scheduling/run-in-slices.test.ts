/*
 * Checks sliced work on a clock moved by hand, and the ways of giving the browser a turn on fake
 * timers, so that waits have exact lengths. The generator helper advances the clock as it works,
 * which makes the number of pauses follow from the piece cost and the budget. The frame tests also
 * replace the global frame request, and the clean-up after each test restores what was replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, FRAME_WAIT_MS, nextTask, runInSlices } from './run-in-slices';

/** Work of `pieces` pieces, each taking `cost` ms on the given clock; its result is the pieces done. */
function work(pieces: number, cost: number, clock: { now: number }, log: string[] = []): Generator<void, number, void> {
  return (function* () {
    try {
      for (let i = 1; i <= pieces; i++) {
        clock.now += cost;
        log.push(`piece ${i}`);
        // The last piece returns in the same step instead of yielding, so finishing never costs a
        // pause: 10 pieces of 10 ms pause 9 times.
        if (i < pieces) yield;
      }
      return pieces;
    } finally {
      // Reached on a normal finish and also when `runInSlices` calls `return` on work that has
      // already started.
      log.push('closed');
    }
  })();
}

describe('runInSlices', () => {
  afterEach(() => vi.useRealTimers());

  // With 3 ms pieces and a budget of 8, a slice ends at 9 ms, after three pieces; ten pieces make
  // slices of 3, 3, 3 and 1, so three pauses. The single 50 ms piece overruns the budget but is
  // done before the clock is checked.
  it.each([
    // pieces, ms per piece, budget, pauses between slices
    [10, 3, 8, 3],
    [10, 10, 8, 9],
    [5, 1, 8, 0],
    [1, 50, 8, 0],
  ])('%i pieces of %i ms in a %i ms budget pause %i times and give the result', async (pieces, cost, budgetMs, pauses) => {
    const clock = { now: 0 };
    const pause = vi.fn(() => Promise.resolve());
    const result = await runInSlices(work(pieces, cost, clock), { budgetMs, pause, clock: () => clock.now });
    expect(result).toEqual({ done: true, value: pieces });
    expect(pause).toHaveBeenCalledTimes(pauses);
  });

  it('stops between slices once it should not go on, closing the work', async () => {
    const clock = { now: 0 };
    const log: string[] = [];
    let going = true;
    const pause = (): Promise<void> => {
      log.push('pause');
      going = false;
      return Promise.resolve();
    };
    // Two 5 ms pieces pass the 8 ms budget; the pause then turns `going` off, and the check before
    // the second slice closes the generator with four pieces left.
    const result = await runInSlices(work(6, 5, clock, log), { keepGoing: () => going, budgetMs: 8, pause, clock: () => clock.now });
    expect(result).toEqual({ done: false });
    expect(log).toEqual(['piece 1', 'piece 2', 'pause', 'closed']);
  });

  it('rejects with the error the work throws', async () => {
    // eslint-disable-next-line require-yield -- fails before its first piece
    const failing = (function* (): Generator<void, number, void> {
      throw new Error('unreadable');
    })();
    await expect(runInSlices(failing)).rejects.toThrow('unreadable');
  });

  it('without a scheduler, gives the browser its turn through a zero timer', async () => {
    vi.useFakeTimers();
    let resumed = false;
    void nextTask().then(() => (resumed = true));
    // A microtask turn is not enough to resume: the zero timer is held by the fake clock until it
    // is advanced.
    await Promise.resolve();
    expect(resumed).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(resumed).toBe(true);
  });
});

describe('afterNextFrame', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Frames drawn by hand; `scheduler` is left out so the resumption is a zero timer the test runs. */
  function handDrawnFrames() {
    const waiting: (() => void)[] = [];
    vi.stubGlobal('scheduler', undefined);
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => waiting.push(callback));
    // Empties the list before calling back, so a frame requested during a draw waits for the next
    // one.
    return { draw: () => waiting.splice(0).forEach((callback) => callback()) };
  }

  it('resumes in a task after the next frame, not within it', async () => {
    vi.useFakeTimers();
    const frames = handDrawnFrames();
    let resumed = false;
    void afterNextFrame().then(() => (resumed = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(resumed).toBe(false);
    frames.draw();
    // The frame has called back, but resuming goes through `nextTask`, whose zero timer has not
    // run yet.
    await Promise.resolve();
    expect(resumed).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(resumed).toBe(true);
  });

  it('resumes on a page that draws no frames (hidden) after a while, once only', async () => {
    vi.useFakeTimers();
    const frames = handDrawnFrames();
    const resumed = vi.fn();
    void afterNextFrame().then(resumed);
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS - 1);
    expect(resumed).not.toHaveBeenCalled();
    // One millisecond reaches the wait limit, the other lets the zero timer set at that moment
    // run.
    await vi.advanceTimersByTimeAsync(2);
    expect(resumed).toHaveBeenCalledTimes(1);
    // The late frame still calls back, and must find the wait already over.
    frames.draw();
    await vi.advanceTimersByTimeAsync(10);
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
