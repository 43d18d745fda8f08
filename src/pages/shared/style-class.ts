/** The class that hides a part of a screen. */
export const HIDDEN_CLASS = 'setHide';

/** True when a style field (a whole class list) leaves its element shown. */
export function shownBy(style: string): boolean {
  return !style.split(/\s+/).includes(HIDDEN_CLASS);
}
