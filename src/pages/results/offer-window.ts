import type { Ref } from 'vue';
import { useListWindow, type ListWindow } from '../shared/list-window';

/** Lists up to this long are drawn whole (find-in-page and screen readers see every row); longer ones are windowed. */
export const WHOLE_LIST_ROWS = 60;
/** Rows drawn beyond each edge of the screen in a windowed list, so a quick flick never shows a gap. */
export const OVERSCAN_ROWS = 5;
/** Offers added to a whole list per idle turn: about a frame's work (twenty rows took two or three). */
export const OFFER_ROWS_PER_CHUNK = 8;
/** A first guess at a row's height (one-way rows are shorter, round trips taller); each row is measured once drawn. */
export const ESTIMATED_ROW_PX = 230;

/** The offers the screen needs: the rows in view and a few more (see useListWindow). */
export function useOfferWindow<T>(list: () => readonly T[], scroller: Ref<HTMLElement | null>, keyOf: (row: T) => number | string): ListWindow<T> {
  return useListWindow(list, scroller, keyOf, { estimatedRowPx: ESTIMATED_ROW_PX, wholeListRows: WHOLE_LIST_ROWS, overscanRows: OVERSCAN_ROWS });
}
