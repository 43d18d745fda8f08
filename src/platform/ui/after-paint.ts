/**
 * Runs `callback` once the page has finished loading (at once when it has): work that may start
 * while the first screen is drawn but must not compete with its scripts and styles.
 */
export function afterLoad(callback: () => void): void {
  if (typeof document === 'undefined' || document.readyState === 'complete') callback();
  else window.addEventListener('load', () => callback(), { once: true });
}

/**
 * Runs `callback` in a task after the page has finished loading and the next frame has been painted
 * (at once when the page has loaded without frames): work that must not hold up the first screen.
 */
export function afterLoadAndPaint(callback: () => void): void {
  const later = (): void => {
    if (typeof requestAnimationFrame !== 'function') setTimeout(callback, 0);
    // A frame callback runs just before the paint; a timer set from it runs after.
    else requestAnimationFrame(() => setTimeout(callback, 0));
  };
  afterLoad(later);
}
