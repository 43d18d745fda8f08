import { tabbableIn } from './focus-layers';

/**
 * A control to give focus back to later: the element itself, and, inside a list that draws its rows
 * anew (a windowed list), its row's place (`aria-posinset`) and its rank among the row's controls.
 */
export interface FocusMark {
  readonly element: HTMLElement;
  readonly place?: string;
  readonly rank: number;
}

export function markFocus(element: HTMLElement): FocusMark {
  const row = element.closest<HTMLElement>('[aria-posinset]');
  const place = row?.getAttribute('aria-posinset') ?? undefined;
  return { element, place, rank: row ? tabbableIn(row).indexOf(element) : -1 };
}

/** The marked control inside `container`: the same element while it is there, else the one in its row's place. */
export function findMark(mark: FocusMark, container: HTMLElement): HTMLElement | null {
  if (mark.element.isConnected && container.contains(mark.element)) return mark.element;
  if (mark.place === undefined || mark.rank < 0) return null;
  const row = container.querySelector<HTMLElement>(`[aria-posinset="${CSS.escape(mark.place)}"]`);
  return row ? (tabbableIn(row)[mark.rank] ?? null) : null;
}
