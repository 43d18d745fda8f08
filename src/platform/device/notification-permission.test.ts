/*
 * Checks when a notification permission request reaches the browser. A plain EventTarget stands
 * for the window and a small fake for the Notification interface, so a test decides when a gesture
 * happens and what the browser answers. The cases cover a permission already decided, several
 * callers sharing one prompt, and a request that rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { permissionAtFirstGesture, type NotificationPermissionApi } from './notification-permission';

/**
 * `permission` stays fixed even after a request is answered; `answer` matters only when the
 * permission is still "default".
 */
function notifications(permission: NotificationPermission, answer: NotificationPermission = 'granted'): NotificationPermissionApi & { requestPermission: ReturnType<typeof vi.fn> } {
  return { permission, requestPermission: vi.fn(() => Promise.resolve(answer)) };
}

describe('permissionAtFirstGesture', () => {
  it.each<NotificationPermission>(['granted', 'denied'])('answers a decided permission (%s) at once, without asking', async (permission) => {
    const api = notifications(permission);
    await expect(permissionAtFirstGesture(new EventTarget(), api)()).resolves.toBe(permission);
    expect(api.requestPermission).not.toHaveBeenCalled();
  });

  it.each(['pointerup', 'keydown'])('asks an undecided permission once, at the first %s, for every caller waiting', async (gesture) => {
    const target = new EventTarget();
    const api = notifications('default', 'denied');
    const ask = permissionAtFirstGesture(target, api);
    const first = ask();
    // While the first request waits, the second call receives the same promise, so one answer
    // settles both.
    const second = ask();
    await Promise.resolve();
    expect(api.requestPermission).not.toHaveBeenCalled();

    target.dispatchEvent(new Event(gesture));
    // The first event removes the listeners for both gesture types before asking, so this repeat
    // finds none and cannot prompt again.
    target.dispatchEvent(new Event(gesture));
    await expect(first).resolves.toBe('denied');
    await expect(second).resolves.toBe('denied');
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('passes on a request the browser refuses', async () => {
    const target = new EventTarget();
    const api: NotificationPermissionApi = { permission: 'default', requestPermission: () => Promise.reject(new Error('blocked')) };
    const asked = permissionAtFirstGesture(target, api)();
    // The listeners are attached synchronously by the call above, so the event may follow at once
    // without an await.
    target.dispatchEvent(new Event('pointerup'));
    await expect(asked).rejects.toThrow('blocked');
  });
});
