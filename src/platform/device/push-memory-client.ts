import { OpenedHandlers, type OpenedHandler, type PushClient } from './push-client';

export type PushCall = keyof PushClient;

/**
 * In-memory push client for tests: records the calls in order, fails a chosen call, and opens a
 * notice on demand as the device would report it.
 */
export class MemoryPushClient implements PushClient {
  readonly calls: string[] = [];
  private readonly handlers = new OpenedHandlers();

  constructor(
    private readonly failing?: PushCall,
    private readonly failure: (name: PushCall) => Error = (name) => new Error(`${name} is not available`),
  ) {}

  begin(appId: string, senderId: string): Promise<void> {
    return this.call('begin', `${appId} ${senderId}`);
  }

  showInFocusAsSystemNotification(): Promise<void> {
    return this.call('showInFocusAsSystemNotification');
  }

  subscribe(): Promise<void> {
    return this.call('subscribe');
  }

  enableVibration(): Promise<void> {
    return this.call('enableVibration');
  }

  async onOpened(handler: OpenedHandler): Promise<void> {
    await this.call('onOpened');
    this.handlers.add(handler);
  }

  end(): Promise<void> {
    return this.call('end');
  }

  clearTray(): Promise<void> {
    return this.call('clearTray');
  }

  /** The user opens a notice. */
  openNotice(): void {
    this.handlers.report();
  }

  private async call(name: PushCall, detail?: string): Promise<void> {
    this.calls.push(detail === undefined ? name : `${name} ${detail}`);
    if (name === this.failing) throw this.failure(name);
  }
}
