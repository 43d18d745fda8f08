import { onBeforeUnmount, onMounted, type Ref } from 'vue';

/**
 * Keeps a scroller's position while its screen is hidden under another one (the browser drops the
 * position of an element that is not displayed) and puts it back when the screen shows again.
 */
export function useKeptScroll(scroller: Ref<HTMLElement | null>): void {
  let kept = 0;
  let shown = false;
  // A screen shown again reports its dropped position before it is seen to show: only a shown one counts.
  const remember = (): void => {
    const element = scroller.value;
    if (element && shown && element.clientHeight > 0) kept = element.scrollTop;
  };
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => {
    const element = scroller.value;
    if (!element) return;
    const showing = element.clientHeight > 0;
    if (showing && !shown) {
      if (element.scrollTop !== kept) element.scrollTop = kept;
      // What draws by the position (the offer window) read it while hidden: let it read it again.
      else element.dispatchEvent(new Event('scroll'));
    }
    shown = showing;
  });
  onMounted(() => {
    const element = scroller.value;
    if (!element) return;
    shown = element.clientHeight > 0;
    element.addEventListener('scroll', remember, { passive: true });
    observer?.observe(element);
  });
  onBeforeUnmount(() => {
    scroller.value?.removeEventListener('scroll', remember);
    observer?.disconnect();
  });
}
