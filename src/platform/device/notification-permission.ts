/** The part of the browser's Notification interface that asking for permission needs. */
export interface NotificationPermissionApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

/** The inputs that let a page ask for permission (they give the page user activation). */
const GESTURES = ['pointerup', 'keydown'] as const;

/**
 * Asks for permission to show notifications. A decided permission answers at once. An undecided one
 * is asked at the user's first tap or key press: browsers block or quiet a prompt the user did not
 * cause, so asking while the app starts would mostly fail.
 */
export function permissionAtFirstGesture(target: EventTarget, notifications: NotificationPermissionApi): () => Promise<NotificationPermission> {
  let asked: Promise<NotificationPermission> | undefined;
  return () => {
    if (notifications.permission !== 'default') return Promise.resolve(notifications.permission);
    asked ??= new Promise<NotificationPermission>((resolve, reject) => {
      const ask = (): void => {
        for (const type of GESTURES) target.removeEventListener(type, ask, true);
        // Asked inside the input's own handler, where the user's activation certainly holds.
        notifications.requestPermission().then(resolve, reject);
      };
      for (const type of GESTURES) target.addEventListener(type, ask, true);
    }).finally(() => (asked = undefined));
    return asked;
  };
}
