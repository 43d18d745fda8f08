import { OpenedHandlers, PushNotAllowedError, type OpenedHandler, type PushClient } from './push-client';
import { permissionAtFirstGesture } from './notification-permission';
import { isNoticeOpened, PUSH_WORKER_FILE } from './push-messages';
import { pushPreferenceStore, type PushPreferenceStore } from './push-preferences';

/** Without network the push service never answers a subscription; the set-up ends after this. */
export const SUBSCRIBE_TIME_LIMIT = 20_000;

/** The browser facilities the push client uses; absent ones are undefined. */
export interface PushBrowser {
  serviceWorker: ServiceWorkerContainer | undefined;
  /** The Push API is there (a worker registration can subscribe). */
  pushApi: boolean;
  /**
   * Asks the user's permission for notifications: answers at once once decided, else at the user's
   * first tap or key press; undefined without notifications.
   */
  requestPermission: (() => Promise<NotificationPermission>) | undefined;
  /** The page's origin: the only one whose worker may report an opened notice. */
  origin: string;
}

export function webPushBrowser(win: Window = window): PushBrowser {
  const notifications = typeof Notification === 'undefined' ? undefined : Notification;
  return {
    serviceWorker: 'serviceWorker' in win.navigator ? win.navigator.serviceWorker : undefined,
    pushApi: 'PushManager' in win,
    requestPermission: notifications && permissionAtFirstGesture(win, notifications),
    origin: win.location.origin,
  };
}

/**
 * The browser's push client: the app's service worker shows every push message as a system
 * notification, in front or not, and reports a clicked one to the page.
 */
export class WebPushClient implements PushClient {
  private registration: Promise<ServiceWorkerRegistration> | undefined;
  private vibrate = false;
  private readonly handlers = new OpenedHandlers();

  /**
   * `serverKey` is the application server key that the Push API subscribes with (base64url of a
   * P-256 public key). Listening starts at once: a click that launched the app waits for a handler.
   */
  constructor(
    private readonly serverKey: string,
    private readonly browser: PushBrowser = webPushBrowser(),
    private readonly preferences: PushPreferenceStore = pushPreferenceStore(),
  ) {
    const container = browser.serviceWorker;
    if (!container) return;
    container.addEventListener('message', (event) => {
      if (event.origin === browser.origin && isNoticeOpened(event.data)) this.handlers.report();
    });
    container.startMessages();
  }

  async begin(appId: string, senderId: string): Promise<void> {
    if (!appId || !senderId) throw new Error('The push identifiers of this build are not set');
    const container = this.browser.serviceWorker;
    if (!container || !this.browser.pushApi) throw new Error('This browser has no service workers or no Push API');
    this.vibrate = false;
    this.registration = container.register(PUSH_WORKER_FILE, { scope: './' });
    await this.registration;
  }

  async showInFocusAsSystemNotification(): Promise<void> {
    // The worker shows every push message as a system notification, whether the app is in front or not.
    await this.begun();
  }

  async subscribe(): Promise<void> {
    await this.begun();
    const container = this.browser.serviceWorker;
    if (!container) throw new Error('This browser has no service workers');
    const permission = (await this.browser.requestPermission?.()) ?? 'denied';
    if (permission !== 'granted') throw new PushNotAllowedError(`Notifications are not allowed (${permission})`);
    if (!this.serverKey) throw new Error('No application server key is set for the Push API');
    await withTimeLimit(subscribeActive(container, this.serverKey), SUBSCRIBE_TIME_LIMIT, 'The push service did not answer');
  }

  async enableVibration(): Promise<void> {
    await this.begun();
    this.vibrate = true;
  }

  async onOpened(handler: OpenedHandler): Promise<void> {
    await this.begun();
    this.handlers.add(handler);
  }

  async end(): Promise<void> {
    await this.begun();
    await this.preferences.save({ vibrate: this.vibrate });
  }

  async clearTray(): Promise<void> {
    const registration = await this.begun();
    for (const notification of await registration.getNotifications()) notification.close();
  }

  private begun(): Promise<ServiceWorkerRegistration> {
    return this.registration ?? Promise.reject(new Error('The push set-up has not begun'));
  }
}

/** Subscribes through the active worker, keeping a subscription the device already has. */
async function subscribeActive(container: ServiceWorkerContainer, serverKey: string): Promise<void> {
  const { pushManager } = await container.ready;
  if (await pushManager.getSubscription()) return;
  await pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: serverKey });
}

function withTimeLimit<T>(work: Promise<T>, limit: number, failure: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(failure)), limit);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
