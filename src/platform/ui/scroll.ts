/** Scrolls a screen's content to a position with an animated move. */
export interface ContentScroller {
  scrollTo(top: number, durationMs: number): void;
}

export interface FrameClock {
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
  now(): number;
}

const browserClock: FrameClock = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

interface Scrollable {
  scrollTop: number;
}

/**
 * Moves `element` to `top` over `durationMs`, eased; returns a function that stops the move where it is.
 */
export function animateScroll(element: Scrollable, top: number, durationMs: number, clock: FrameClock = browserClock): () => void {
  const from = element.scrollTop;
  const distance = top - from;
  if (durationMs <= 0 || distance === 0) {
    element.scrollTop = top;
    return () => undefined;
  }
  const start = clock.now();
  let handle = 0;
  let stopped = false;
  const step = (time: number): void => {
    if (stopped) return;
    const progress = Math.min(1, Math.max(0, (time - start) / durationMs));
    element.scrollTop = from + distance * easeInOut(progress);
    if (progress < 1) handle = clock.requestFrame(step);
  };
  handle = clock.requestFrame(step);
  return () => {
    stopped = true;
    clock.cancelFrame(handle);
  };
}

/** The scroller of one screen: its view attaches the scrolling element once it is mounted. */
export class ElementScroller implements ContentScroller {
  private element: Scrollable | null = null;
  private stop: () => void = () => undefined;

  constructor(private readonly clock: FrameClock = browserClock) {}

  attach(element: Scrollable | null): void {
    this.stop();
    this.element = element;
  }

  /** A later move replaces one still running; before the view is mounted there is nothing to move. */
  scrollTo(top: number, durationMs: number): void {
    this.stop();
    if (this.element) this.stop = animateScroll(this.element, top, durationMs, this.clock);
  }
}
