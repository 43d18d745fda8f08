type Handle = ReturnType<typeof setTimeout>;

/** A screen's pending timers, cleared together when the screen goes (see `usePage`). */
export class ScreenTimers {
  private readonly pending = new Set<Handle>();

  /** Runs `callback` after `ms`, unless the screen is gone by then. */
  after(ms: number, callback: () => void): void {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      callback();
    }, ms);
    this.pending.add(handle);
  }

  clearAll(): void {
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
  }
}
