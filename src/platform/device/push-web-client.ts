import type { OpenedHandler, PushClient } from './push-client';

/** The browser's push client; its service worker is not part of the build yet, so the set-up stops at once. */
export class WebPushClient implements PushClient {
  begin(): Promise<void> {
    return Promise.reject(new Error('Push notifications are not available in this build'));
  }

  showInFocusAsSystemNotification(): Promise<void> {
    return this.notBegun();
  }

  subscribe(): Promise<void> {
    return this.notBegun();
  }

  enableVibration(): Promise<void> {
    return this.notBegun();
  }

  onOpened(_handler: OpenedHandler): Promise<void> {
    return this.notBegun();
  }

  end(): Promise<void> {
    return this.notBegun();
  }

  clearTray(): Promise<void> {
    return this.notBegun();
  }

  private notBegun(): Promise<void> {
    return Promise.reject(new Error('The push set-up has not begun'));
  }
}
