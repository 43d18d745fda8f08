/** The platform's ready event, hardware back key and device detection. */
export interface Platform {
  /** Runs `handler` once when the platform is ready; at once (next microtask) when it already is. */
  onReady(handler: () => void): void;
  /** Registers a back-key action; the highest priority wins (the latest among equals). */
  registerBackButtonAction(action: () => void, priority: number): () => void;
  is(kind: 'ios' | 'android'): boolean;
}

type ReadyHandler = () => void;

interface BackAction {
  action: () => void;
  priority: number;
  order: number;
}

/**
 * The shared mechanics of ready handlers and back-key actions, independent of where the events
 * come from; the web platform feeds it from the page, tests drive it directly.
 */
export class PlatformCore implements Platform {
  private ready = false;
  private readonly pending: ReadyHandler[] = [];
  private readonly actions: BackAction[] = [];
  private registered = 0;

  constructor(private readonly userAgent: string) {}

  onReady(handler: ReadyHandler): void {
    if (this.ready) {
      queueMicrotask(() => runGuarded(handler));
      return;
    }
    this.pending.push(handler);
  }

  /** Marks the platform ready and runs the waiting handlers in the order registered. */
  markReady(): void {
    if (this.ready) return;
    this.ready = true;
    for (const handler of this.pending.splice(0)) runGuarded(handler);
  }

  registerBackButtonAction(action: () => void, priority: number): () => void {
    const entry: BackAction = { action, priority, order: this.registered++ };
    this.actions.push(entry);
    return () => {
      const index = this.actions.indexOf(entry);
      if (index >= 0) this.actions.splice(index, 1);
    };
  }

  /** The back key was pressed: only the winning action runs. */
  handleBack(): void {
    let winner: BackAction | undefined;
    for (const entry of this.actions) {
      if (!winner || entry.priority > winner.priority || (entry.priority === winner.priority && entry.order > winner.order)) {
        winner = entry;
      }
    }
    if (winner) runGuarded(winner.action);
  }

  is(kind: 'ios' | 'android'): boolean {
    return kind === 'ios' ? /iPhone|iPad|iPod/i.test(this.userAgent) : /Android/i.test(this.userAgent);
  }
}

function runGuarded(handler: () => void): void {
  try {
    handler();
  } catch (error) {
    console.error('Handler failed:', error);
  }
}
