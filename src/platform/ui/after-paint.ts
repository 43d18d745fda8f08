/** Runs `callback` in a task after the next frame has been painted (soon after, without frames). */
export function afterNextPaint(callback: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(callback, 0);
    return;
  }
  // A frame callback runs just before the paint; a timer set from it runs after.
  requestAnimationFrame(() => setTimeout(callback, 0));
}
