interface IdleDeadlineLike {
  readonly didTimeout: boolean;
  timeRemaining(): number;
}

interface IdleHost {
  requestIdleCallback?: (callback: (deadline: IdleDeadlineLike) => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** Runs `callback` when the main thread is idle, after `timeoutMs` at the latest; returns its cancel. */
export function whenIdle(callback: () => void, timeoutMs = 200): () => void {
  const host = globalThis as IdleHost;
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const cancel = host.cancelIdleCallback;
    const handle = host.requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return () => cancel(handle);
  }
  const handle = setTimeout(callback, 16);
  return () => clearTimeout(handle);
}

/**
 * An idle period at least this long means no frame is waiting to be drawn: the browser grants up to
 * 50 ms when nothing is animating and nobody is typing, and only the rest of a frame otherwise.
 */
export const QUIET_PERIOD_MS = 40;

/**
 * Runs `callback` in an idle period with no frame waiting (nothing animating, nobody typing), after
 * `timeoutMs` at the latest: for one long piece of work that would otherwise drop frames. Returns its
 * cancel.
 */
export function whenQuiet(callback: () => void, timeoutMs: number): () => void {
  const host = globalThis as IdleHost;
  const request = host.requestIdleCallback;
  const cancelRequest = host.cancelIdleCallback;
  if (!request || !cancelRequest) return whenIdle(callback, timeoutMs);
  const latest = Date.now() + timeoutMs;
  let handle = 0;
  const wait = (): void => {
    handle = request(
      (deadline) => {
        if (deadline.didTimeout || deadline.timeRemaining() >= QUIET_PERIOD_MS || Date.now() >= latest) callback();
        else wait();
      },
      { timeout: Math.max(0, latest - Date.now()) },
    );
  };
  wait();
  return () => cancelRequest(handle);
}
