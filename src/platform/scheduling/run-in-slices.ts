/** Main-thread time a slice may take before the browser gets a turn (frames, taps, scrolling). */
export const SLICE_BUDGET_MS = 8;

type Pause = () => Promise<void>;

interface YieldingScheduler {
  scheduler?: { yield?: () => Promise<void> };
}

/**
 * Gives the browser a turn: a new task, which a frame or an input may come before. Uses the
 * scheduler's own yield where there is one (it keeps this work ahead of other tasks); a zero timer
 * otherwise.
 */
export const nextTask: Pause = () => {
  const host = globalThis as YieldingScheduler;
  const yielding = host.scheduler?.yield;
  if (typeof yielding === 'function') return yielding.call(host.scheduler);
  return new Promise((resolve) => setTimeout(resolve, 0));
};

export interface SliceOptions {
  /** Asked before every slice; false stops the work (its result is then never asked for). */
  keepGoing?: () => boolean;
  budgetMs?: number;
  pause?: Pause;
  clock?: () => number;
}

export type SlicedResult<T> = { done: true; value: T } | { done: false };

/**
 * Runs stepped work (a generator that yields between pieces) in slices of about `budgetMs`, with a
 * new task between slices, so that no single task holds the main thread for long. An error thrown by
 * the work rejects the promise.
 */
export async function runInSlices<T>(steps: Generator<void, T, void>, options: SliceOptions = {}): Promise<SlicedResult<T>> {
  const { keepGoing = () => true, budgetMs = SLICE_BUDGET_MS, pause = nextTask, clock = () => performance.now() } = options;
  for (;;) {
    if (!keepGoing()) {
      steps.return(undefined as T);
      return { done: false };
    }
    const end = clock() + budgetMs;
    for (;;) {
      const step = steps.next();
      if (step.done === true) return { done: true, value: step.value };
      if (clock() >= end) break;
    }
    await pause();
  }
}

/** Longest wait for a frame: a hidden page draws none, and its work must still go on. */
export const FRAME_WAIT_MS = 100;

interface FrameHost {
  requestAnimationFrame?: (callback: () => void) => number;
}

/**
 * Gives the browser a turn that includes drawing: waits for the next frame (at most `FRAME_WAIT_MS`),
 * then resumes in a task after it. The continuations of `nextTask` may run ahead of a frame that is
 * due, so slices in a row can hold back drawing; work that feeds what the screen shows uses this.
 */
export const afterNextFrame: Pause = () => {
  const host = globalThis as FrameHost;
  const request = host.requestAnimationFrame;
  if (typeof request !== 'function') return nextTask();
  return new Promise((resolve) => {
    let resumed = false;
    const resume = (): void => {
      if (resumed) return;
      resumed = true;
      clearTimeout(timer);
      void nextTask().then(resolve);
    };
    const timer = setTimeout(resume, FRAME_WAIT_MS);
    request.call(host, resume);
  });
};
