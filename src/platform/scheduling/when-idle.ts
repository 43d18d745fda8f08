interface IdleHost {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** Runs `callback` when the main thread is idle, after `timeoutMs` at the latest; returns its cancel. */
export function whenIdle(callback: () => void, timeoutMs = 200): () => void {
  const host = globalThis as IdleHost;
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const cancel = host.cancelIdleCallback;
    const handle = host.requestIdleCallback(callback, { timeout: timeoutMs });
    return () => cancel(handle);
  }
  const handle = setTimeout(callback, 16);
  return () => clearTimeout(handle);
}
