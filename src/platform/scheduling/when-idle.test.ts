/*
 * Checks `whenQuiet` against an idle queue that grants periods only when a test says so. Each test
 * stubs the two global idle functions before calling `whenQuiet`, which reads them once per call,
 * then grants periods and looks at whether the work ran. Stubs and faked clocks are undone after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenQuiet } from './when-idle';

type IdleCallback = (deadline: { didTimeout: boolean; timeRemaining(): number }) => void;

/** A browser's idle queue driven by hand: each `idle(ms)` grants one period of that length. */
function fakeIdleQueue() {
  const queued = new Map<number, IdleCallback>();
  let next = 1;
  vi.stubGlobal('requestIdleCallback', (callback: IdleCallback) => {
    queued.set(next, callback);
    return next++;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => queued.delete(handle));
  const grant = (deadline: { didTimeout: boolean; remaining: number }): void => {
    // Copied and emptied first, because a callback that finds its period too short queues itself
    // again. That request has to wait for the next grant; looping over the live map would reach it
    // at once.
    const waiting = [...queued.values()];
    queued.clear();
    for (const callback of waiting) callback({ didTimeout: deadline.didTimeout, timeRemaining: () => deadline.remaining });
  };
  return {
    idle: (remaining: number) => grant({ didTimeout: false, remaining }),
    timedOut: () => grant({ didTimeout: true, remaining: 0 }),
    get waiting() {
      return queued.size;
    },
  };
}

describe('whenQuiet', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('lets the short idle periods between frames pass and runs in the first long one', () => {
    const queue = fakeIdleQueue();
    const work = vi.fn();
    whenQuiet(work, 3000);
    queue.idle(12);
    queue.idle(5);
    expect(work).not.toHaveBeenCalled();
    queue.idle(49.9);
    expect(work).toHaveBeenCalledTimes(1);
    expect(queue.waiting).toBe(0);
  });

  it('runs at the latest when its wait is over, even with frames still coming', () => {
    vi.useFakeTimers();
    const queue = fakeIdleQueue();
    const work = vi.fn();
    whenQuiet(work, 3000);
    queue.idle(10);
    queue.timedOut();
    expect(work).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    whenQuiet(late, 3000);
    // Fake timers move `Date.now()` too, so the deadline has passed and a 10 ms period without
    // `didTimeout` is enough.
    vi.advanceTimersByTime(3000);
    queue.idle(10);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, also after waiting a period out', () => {
    const queue = fakeIdleQueue();
    const work = vi.fn();
    const cancel = whenQuiet(work, 3000);
    // 8 ms is below the 40 ms threshold, so a second request is queued, and the cancel must use
    // that newer handle.
    queue.idle(8);
    cancel();
    queue.idle(50);
    expect(work).not.toHaveBeenCalled();
    expect(queue.waiting).toBe(0);
  });
});
