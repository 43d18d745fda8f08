export { afterNextFrame, FRAME_WAIT_MS, nextTask, runInSlices, SLICE_BUDGET_MS, type SliceOptions, type SlicedResult } from './run-in-slices';
export { QUIET_PERIOD_MS, whenIdle, whenQuiet } from './when-idle';
