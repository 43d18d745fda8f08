/** Work that pauses (yields) between pieces and returns its result at the end. */
export type Steps<T> = Generator<void, T, void>;

/** Runs stepped work to its end at once. */
export function finish<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done === true) return step.value;
  }
}
