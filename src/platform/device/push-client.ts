/** The user has not allowed notifications: an expected condition, not a fault of the app. */
export class PushNotAllowedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushNotAllowedError';
  }
}

/** What an opened notice hands the app: nothing of its content. */
export type OpenedHandler = () => void;

/**
 * The push-notification client. The set-up calls it in the order declared here; every call resolves
 * when it is done and rejects when the client cannot do it on this device.
 */
export interface PushClient {
  /** Starts the set-up for this app's identifiers at the push service. */
  begin(appId: string, senderId: string): Promise<void>;
  /** A notice arriving while the app is in front is shown as a system notification too. */
  showInFocusAsSystemNotification(): Promise<void>;
  /** Subscribes the device, asking the user's permission for notifications. */
  subscribe(): Promise<void>;
  enableVibration(): Promise<void>;
  /** Adds a handler for notices the user opens; handlers are never removed. */
  onOpened(handler: OpenedHandler): Promise<void>;
  /** Ends the set-up: the client works from here on with the choices made since `begin`. */
  end(): Promise<void>;
  /** Clears this app's notifications from the system's tray. */
  clearTray(): Promise<void>;
}

/**
 * The handlers for opened notices. One opened notice runs one handler, the latest registered (the
 * home screen in front is the last one created). A notice opened before any handler exists, as when
 * the notice launched the app, waits for the first handler.
 */
export class OpenedHandlers {
  private readonly handlers: OpenedHandler[] = [];
  private waiting = 0;

  add(handler: OpenedHandler): void {
    this.handlers.push(handler);
    for (; this.waiting > 0; this.waiting--) runHandler(handler);
  }

  /** A notice was opened. */
  report(): void {
    const latest = this.handlers.at(-1);
    if (latest) runHandler(latest);
    else this.waiting++;
  }
}

function runHandler(handler: OpenedHandler): void {
  try {
    handler();
  } catch (error) {
    console.error('Opened notice handler failed:', error);
  }
}
