import { onBeforeUnmount, shallowRef, watch, type ShallowRef } from 'vue';
import { whenIdle } from '../../platform/scheduling';

/** Rows painted at once when a list arrives (a screenful and some); the rest follow in chunks while the browser is idle. */
export const FIRST_ROWS = 8;
export const ROWS_PER_CHUNK = 20;

type Idle = (callback: () => void) => () => void;

/**
 * The head of a list that grows, chunk by chunk, to the whole list; a new list starts over. A list
 * longer than `wholeFrom` is given whole at once: it is windowed, so only what is seen is drawn.
 */
export function useProgressiveRows<T>(
  source: () => readonly T[],
  idle: Idle = whenIdle,
  first = FIRST_ROWS,
  chunk = ROWS_PER_CHUNK,
  wholeFrom = Infinity,
): ShallowRef<readonly T[]> {
  const shown = shallowRef<readonly T[]>([]);
  let cancel: () => void = () => undefined;

  const grow = (list: readonly T[]): void => {
    if (shown.value.length >= list.length) return;
    cancel = idle(() => {
      shown.value = list.slice(0, shown.value.length + chunk);
      grow(list);
    });
  };

  watch(
    source,
    (list) => {
      cancel();
      shown.value = list.length <= first || list.length > wholeFrom ? list : list.slice(0, first);
      grow(list);
    },
    { immediate: true },
  );
  onBeforeUnmount(() => cancel());
  return shown;
}
