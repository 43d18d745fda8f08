import { measureElement as readHeight, useVirtualizer, type Virtualizer } from '@tanstack/vue-virtual';
import { computed, type ComputedRef, type Ref } from 'vue';

/** How a windowed list is sized: lists up to `wholeListRows` long are drawn whole. */
export interface ListWindowSizes {
  /** A first guess at a row's height in px; each row is measured once drawn. */
  estimatedRowPx: number;
  /** Up to this many rows, every row is drawn (find-in-page and screen readers see them all). */
  wholeListRows: number;
  /** Rows drawn beyond each edge of the screen in a longer list, so a quick flick never shows a gap. */
  overscanRows: number;
}

export interface WindowRow<T> {
  row: T;
  index: number;
  key: number | string;
}

export interface ListWindow<T> {
  /** The rows to draw, in list order. */
  rows: ComputedRef<WindowRow<T>[]>;
  /** Room kept above and below the drawn rows for the ones that are not drawn, in px. */
  before: ComputedRef<number>;
  after: ComputedRef<number>;
  /** Binds a drawn row's element, so its real height replaces the guess. */
  measure: (element: Element | null) => void;
}

/**
 * A row's height. A row just drawn keeps its known height (or the guess) until the resize observer
 * reports it, which it does before the paint; reading it at once would force a layout per row.
 * Without a resize observer the row is read at once.
 */
function rowHeight(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>, guess: number): number {
  if (entry !== undefined || typeof ResizeObserver === 'undefined') return readHeight(element, entry, instance);
  const key = instance.options.getItemKey(instance.indexFromElement(element));
  return instance.itemSizeCache.get(key) ?? guess;
}

/**
 * The part of a list the screen needs: the rows in view and a few more. Rows carry `data-index` and
 * are measured as drawn, so rows of different heights scroll true.
 */
export function useListWindow<T>(
  list: () => readonly T[],
  scroller: Ref<HTMLElement | null>,
  keyOf: (row: T, index: number) => number | string,
  sizes: ListWindowSizes,
): ListWindow<T> {
  const virtualizer = useVirtualizer<HTMLElement, Element>(
    computed(() => {
      const rows = list();
      return {
        count: rows.length,
        getScrollElement: () => scroller.value,
        estimateSize: () => sizes.estimatedRowPx,
        measureElement: (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>) =>
          rowHeight(element, entry, instance, sizes.estimatedRowPx),
        overscan: rows.length <= sizes.wholeListRows ? sizes.wholeListRows : sizes.overscanRows,
        getItemKey: (index: number) => keyOf(rows[index] as T, index),
      };
    }),
  );
  const items = computed(() => virtualizer.value.getVirtualItems());
  const rows = computed(() => {
    const all = list();
    return items.value.flatMap((item) => (item.index < all.length ? [{ row: all[item.index] as T, index: item.index, key: item.key as number | string }] : []));
  });
  const before = computed(() => items.value[0]?.start ?? 0);
  // With no row drawn (a hidden screen measures nothing) the list keeps its whole height, so its
  // scroller's position survives.
  const after = computed(() => {
    const last = items.value[items.value.length - 1];
    return Math.max(0, virtualizer.value.getTotalSize() - (last?.end ?? 0));
  });
  return { rows, before, after, measure: (element) => virtualizer.value.measureElement(element) };
}
