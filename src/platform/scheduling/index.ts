export { nextTask, runInSlices, SLICE_BUDGET_MS, type SliceOptions, type SlicedResult } from './run-in-slices';
export { whenIdle } from './when-idle';
