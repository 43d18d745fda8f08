import { NOTICE_OPENED, type NoticeOpenedMessage } from './push-messages';
import type { PushPreferenceStore } from './push-preferences';

/** Title of a notice whose message names none. */
export const DEFAULT_NOTICE_TITLE = 'Pelmora';
export const VIBRATION_PATTERN = [200, 100, 200];
const ICON = 'assets/iconAirlineDefault.png';

export interface NoticeDisplay {
  title: string;
  options: NotificationOptions & { vibrate?: number[] };
}

/**
 * What the system notification shows of a push message: its own title and body when it is a JSON
 * object holding them as texts, else its text as the body. The browser shows them as plain text.
 */
export function noticeDisplay(text: string | undefined, vibrate: boolean): NoticeDisplay {
  let title = DEFAULT_NOTICE_TITLE;
  let body = text ?? '';
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      const { title: ownTitle, body: ownBody } = parsed as { title?: unknown; body?: unknown };
      if (typeof ownTitle === 'string' && ownTitle.trim()) title = ownTitle;
      body = typeof ownBody === 'string' ? ownBody : '';
    }
  } catch {
    // Not JSON: the text is the body.
  }
  return { title, options: { body, icon: ICON, ...(vibrate ? { vibrate: VIBRATION_PATTERN } : {}) } };
}

/** Shows an arriving push message, also while the app is in front. */
export async function showNotice(
  registration: Pick<ServiceWorkerRegistration, 'showNotification'>,
  data: Pick<PushMessageData, 'text'> | null,
  preferences: PushPreferenceStore,
): Promise<void> {
  const { vibrate } = await preferences.load().catch(() => ({ vibrate: false }));
  const { title, options } = noticeDisplay(data?.text(), vibrate);
  await registration.showNotification(title, options);
}

/** A clicked notification: brings the app to the front (opening it if closed) and tells its page. */
export async function openApp(clients: Pick<Clients, 'matchAll' | 'openWindow'>, appUrl: string): Promise<void> {
  const windows = (await clients.matchAll({ type: 'window', includeUncontrolled: true })).filter((client) =>
    client.url.startsWith(appUrl),
  );
  const front = windows.find((client) => client.focused) ?? windows[0];
  let target: WindowClient | null = null;
  if (front) target = await front.focus().catch(() => front);
  else target = await clients.openWindow(appUrl);
  const message: NoticeOpenedMessage = { type: NOTICE_OPENED };
  target?.postMessage(message);
}

/**
 * The worker's events. It caches nothing and has no fetch handler, so the app's own requests
 * (pages, scripts, fares) always go to the network as if it were not there.
 */
export function installPushWorker(scope: ServiceWorkerGlobalScope, preferences: PushPreferenceStore): void {
  scope.addEventListener('install', (event) => event.waitUntil(scope.skipWaiting()));
  scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));
  scope.addEventListener('push', (event) => event.waitUntil(showNotice(scope.registration, event.data, preferences)));
  scope.addEventListener('notificationclick', (event) => {
    event.notification.close();
    event.waitUntil(openApp(scope.clients, scope.registration.scope));
  });
}
