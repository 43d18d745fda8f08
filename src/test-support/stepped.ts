/** Runs stepped work (a generator that pauses by yielding) to its end, counting its pauses. */
export function runCountingPauses<T>(steps: Generator<void, T, void>): { value: T; pauses: number } {
  let pauses = 0;
  for (;;) {
    const step = steps.next();
    if (step.done === true) return { value: step.value, pauses };
    pauses++;
  }
}
