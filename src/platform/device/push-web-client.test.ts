/*
 * Exercises WebPushClient against a fake worker container, from the start of the set-up to opened
 * notices. Calls go in the order the client requires: `begin` registers the worker, and the other
 * set-up calls reject until it has. Messages are posted straight to the container as the worker
 * would send them, while vibration choices go through the real preference store and are read back
 * from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NOTICE_OPENED, PUSH_WORKER_FILE } from './push-messages';
import { pushPreferenceStore } from './push-preferences';
import { SUBSCRIBE_TIME_LIMIT, WebPushClient, type PushBrowser } from './push-web-client';

const ORIGIN = 'https://app.example.test';
/**
 * The client hands this string to the Push API unchanged, so the subscription test can compare it
 * directly.
 */
const KEY = 'BE_q1IfxS7IusuzptG38Oyv9806I4MmBDuPigzwSolTGksDgKnmv_GN0Aygg-lj91Yeq8hzxTD8Ezr6g4Faomsg';

/** The browser's worker container and registration, as far as the client uses them. */
class FakeContainer extends EventTarget {
  /**
   * Read at the time `getSubscription` is called, so a test can set it after `begin` and still
   * affect `subscribe`.
   */
  subscription: object | null = null;
  readonly notifications = [{ close: vi.fn() }, { close: vi.fn() }];
  readonly pushManager = {
    getSubscription: vi.fn(() => Promise.resolve(this.subscription)),
    subscribe: vi.fn(() => Promise.resolve({})),
  };
  readonly registration = {
    pushManager: this.pushManager,
    getNotifications: () => Promise.resolve(this.notifications),
  };
  readonly register = vi.fn(() => Promise.resolve(this.registration));
  /**
   * Fields are initialised in order, so `registration` must stay above this line or the promise
   * would resolve to undefined.
   */
  readonly ready = Promise.resolve(this.registration);
  readonly startMessages = vi.fn();

  /** The worker posts a message to the page. */
  post(data: unknown, origin = ORIGIN): void {
    this.dispatchEvent(new MessageEvent('message', { data, origin }));
  }
}

/**
 * Builds a client whose browser supports everything and grants permission unless the options say
 * otherwise. The container and preferences are returned too, so a test can post messages and read
 * what was saved.
 */
function client(options: { permission?: NotificationPermission; key?: string; browser?: Partial<PushBrowser> } = {}) {
  const container = new FakeContainer();
  // The overrides are spread last, and an explicit `undefined` in them also replaces the default;
  // that is how a case takes away service workers or notifications.
  const browser: PushBrowser = {
    serviceWorker: container as unknown as ServiceWorkerContainer,
    pushApi: true,
    requestPermission: () => Promise.resolve(options.permission ?? 'granted'),
    origin: ORIGIN,
    ...options.browser,
  };
  const preferences = pushPreferenceStore();
  return { push: new WebPushClient(options.key ?? KEY, browser, preferences), container, preferences };
}

afterEach(() => {
  // Restores the clock even when the time-limit test fails halfway, so later tests do not wait on
  // fake timers.
  vi.useRealTimers();
});

describe('web push client: begin', () => {
  it('registers the worker beside the page, with the page as its scope', async () => {
    const { push, container } = client();
    await push.begin('5eb5a37e-b458-11e3-ac11-000c2940e62c', '703594747186');
    expect(container.register).toHaveBeenCalledWith(PUSH_WORKER_FILE, { scope: './' });
  });

  // The identifiers are checked before the browser's facilities, so the last two cases need
  // non-empty ones to reach the message they expect.
  it.each<[string, [string, string], Partial<PushBrowser>, RegExp]>([
    ['no identifiers', ['', ''], {}, /identifiers of this build are not set/],
    ['no sender number', ['5eb5a37e-b458-11e3-ac11-000c2940e62c', ''], {}, /not set/],
    ['no service workers', ['a', 'b'], { serviceWorker: undefined }, /no service workers or no Push API/],
    ['no Push API', ['a', 'b'], { pushApi: false }, /no service workers or no Push API/],
  ])('fails with %s', async (_case, [appId, sender], browser, message) => {
    const { push } = client({ browser });
    await expect(push.begin(appId, sender)).rejects.toThrow(message);
  });

  it('refuses every later call until a begin has succeeded', async () => {
    const { push } = client();
    // This `begin` throws before it stores a registration, so the client still counts as not
    // begun.
    await push.begin('', '').catch(() => undefined);
    for (const call of [push.showInFocusAsSystemNotification(), push.subscribe(), push.end(), push.clearTray()]) {
      await expect(call).rejects.toThrow('The push set-up has not begun');
    }
  });
});

describe('web push client: subscription', () => {
  async function begun(options: Parameters<typeof client>[0] = {}) {
    const made = client(options);
    await made.push.begin('app', 'sender');
    return made;
  }

  it('subscribes through the Push API with visible notices and the server key', async () => {
    const { push, container } = await begun();
    await push.subscribe();
    expect(container.pushManager.subscribe).toHaveBeenCalledWith({ userVisibleOnly: true, applicationServerKey: KEY });
  });

  // Subscribing first asks the registration for an existing subscription and returns early when
  // there is one.
  it('keeps a subscription the device already has', async () => {
    const { push, container } = await begun();
    container.subscription = { endpoint: 'https://push.example.test/1' };
    await push.subscribe();
    expect(container.pushManager.subscribe).not.toHaveBeenCalled();
  });

  // Permission is checked before the server key, so the last case is granted permission and fails
  // with a plain Error. A browser without notifications counts as "denied". The error name lets a
  // caller tell a user's refusal from a fault.
  it.each<[string, Parameters<typeof client>[0], RegExp, string]>([
    ['permission denied', { permission: 'denied' }, /not allowed \(denied\)/, 'PushNotAllowedError'],
    ['permission left undecided', { permission: 'default' }, /not allowed \(default\)/, 'PushNotAllowedError'],
    ['no notifications at all', { browser: { requestPermission: undefined } }, /not allowed/, 'PushNotAllowedError'],
    ['no server key', { key: '' }, /No application server key/, 'Error'],
  ])('fails on %s without subscribing', async (_case, options, message, name) => {
    const { push, container } = await begun(options);
    // One call, examined twice: a rejected promise keeps its reason, so message and name belong to
    // the same failure.
    const failed = push.subscribe();
    await expect(failed).rejects.toThrow(message);
    await expect(failed).rejects.toHaveProperty('name', name);
    expect(container.pushManager.subscribe).not.toHaveBeenCalled();
  });

  it('gives up when the push service never answers', async () => {
    const { push, container } = await begun();
    // Faked after `begin` but before `subscribe`, because the client's timeout must be created on
    // the fake clock.
    vi.useFakeTimers();
    container.pushManager.subscribe.mockReturnValue(new Promise(() => undefined));
    const result = push.subscribe();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // nobody handling it and be reported as an unhandled rejection.
    const outcome = expect(result).rejects.toThrow('The push service did not answer');
    // The async form lets the awaits inside `subscribe` run up to the point where the timer is
    // set, then passes the full 20 seconds.
    await vi.advanceTimersByTimeAsync(SUBSCRIBE_TIME_LIMIT);
    await outcome;
  });
});

describe('web push client: end of set-up and tray', () => {
  it('keeps vibration for the worker only when this set-up turned it on', async () => {
    const { push, preferences } = client();
    await push.begin('app', 'sender');
    await push.enableVibration();
    await push.end();
    expect(await preferences.load()).toEqual({ vibrate: true });
    // A new `begin` resets the vibration choice, so ending without `enableVibration` overwrites
    // the stored true with false.
    await push.begin('app', 'sender');
    await push.end();
    expect(await preferences.load()).toEqual({ vibrate: false });
  });

  it('closes every notification the registration holds', async () => {
    const { push, container } = client();
    await push.begin('app', 'sender');
    await push.clearTray();
    for (const notification of container.notifications) expect(notification.close).toHaveBeenCalledOnce();
  });
});

describe('web push client: opened notices', () => {
  it('hands an opened notice of its own worker to the latest handler, and ignores other messages', async () => {
    const { push, container } = client();
    const earlier = vi.fn();
    const latest = vi.fn();
    await push.begin('app', 'sender');
    await push.onOpened(earlier);
    await push.onOpened(latest);

    // Of these four messages just the first counts. The second has a foreign origin, the third
    // another type, and the fourth is the bare type string instead of an object carrying it.
    container.post({ type: NOTICE_OPENED });
    container.post({ type: NOTICE_OPENED }, 'https://elsewhere.example.test');
    container.post({ type: 'other' });
    container.post('pelmora:push-notice-opened');

    expect(latest).toHaveBeenCalledOnce();
    expect(earlier).not.toHaveBeenCalled();
  });

  it('listens from its creation, so a notice that launched the app reaches the first handler', async () => {
    const { push, container } = client();
    // Messages listened for with `addEventListener` may be held back by the browser until
    // `startMessages` is called, so the constructor has to call it.
    expect(container.startMessages).toHaveBeenCalled();
    // No handler exists yet, so the notice is counted as waiting; the first `onOpened` below runs
    // its handler once for it.
    container.post({ type: NOTICE_OPENED });
    const handler = vi.fn();
    await push.begin('app', 'sender');
    await push.onOpened(handler);
    expect(handler).toHaveBeenCalledOnce();
  });
});
