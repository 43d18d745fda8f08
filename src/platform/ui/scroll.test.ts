/*
 * Checks the eased scroll at chosen moments, without real time passing. The manual clock keeps
 * requested callbacks until a test runs a frame with a time of its choice, and plain objects with
 * a scrollTop stand in for elements. Its now() stays 0, so a frame's time equals the milliseconds
 * elapsed since any move began.
 */
import { describe, expect, it } from 'vitest';
import { ElementScroller, animateScroll, type FrameClock } from './scroll';

/** A clock whose frames run only when the test says so. */
function manualClock(): FrameClock & { frame(time: number): void } {
  let callbacks = new Map<number, (time: number) => void>();
  let next = 1;
  return {
    now: () => 0,
    requestFrame(callback) {
      callbacks.set(next, callback);
      return next++;
    },
    cancelFrame(handle) {
      callbacks.delete(handle);
    },
    frame(time) {
      // The map is swapped before the callbacks run, so a step that requests its next frame lands
      // in the new map. In the same map the loop would visit it too, and at 250 of 500 ms it would
      // never end.
      const due = callbacks;
      callbacks = new Map();
      for (const callback of due.values()) callback(time);
    },
  };
}

describe('animateScroll', () => {
  // Halfway, progress 0.5 eases to 0.5, giving 800 - 800 * 0.5 = 400; at 900 ms progress is
  // clamped to 1, so the move does not overshoot 0.
  it.each([
    [0, 800],
    [250, 400],
    [500, 0],
    [900, 0],
  ])('at %i ms of a 500 ms move from 800 to 0 stands at %i', (time, expected) => {
    const clock = manualClock();
    const element = { scrollTop: 800 };
    animateScroll(element, 0, 500, clock);
    clock.frame(time);
    expect(element.scrollTop).toBeCloseTo(expected);
  });

  it('jumps at once without a duration', () => {
    const element = { scrollTop: 300 };
    animateScroll(element, 0, 0, manualClock());
    expect(element.scrollTop).toBe(0);
  });
});

describe('ElementScroller', () => {
  it('lets a new move replace a running one and does nothing before an element is attached', () => {
    const clock = manualClock();
    const scroller = new ElementScroller(clock);
    scroller.scrollTo(0, 500);
    const element = { scrollTop: 1000 };
    scroller.attach(element);
    scroller.scrollTo(0, 500);
    clock.frame(250);
    // The first move has reached 500 here; the second starts from there and ends at 2000 in the
    // next frame.
    scroller.scrollTo(2000, 500);
    clock.frame(500);
    expect(element.scrollTop).toBe(2000);
  });
});
