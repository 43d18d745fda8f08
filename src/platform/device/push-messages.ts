/** What the app's page and its push service worker share. */

/** The worker's script, beside the app's page, so that its scope covers the whole app. */
export const PUSH_WORKER_FILE = 'push-worker.js';

/** The worker tells the app's page that the user opened one of its notifications. */
export const NOTICE_OPENED = 'pelmora:push-notice-opened';

export interface NoticeOpenedMessage {
  type: typeof NOTICE_OPENED;
}

export function isNoticeOpened(data: unknown): data is NoticeOpenedMessage {
  return typeof data === 'object' && data !== null && 'type' in data && data.type === NOTICE_OPENED;
}
