/*
 * Exercises the home page's push set-up and its reaction to an opened notice, with in-memory push,
 * store and SQLite objects in place of a device. Each test hands a push client to homeWith(), runs
 * initializeApp() directly or the whole ready() step, then compares the client's recorded calls or
 * plays openNotice() against the page. Tests of the opening delay install fake timers before
 * set-up, so the delay runs on the test's clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storedCatalogue } from '../../app/catalogue';
import { PlatformCore } from '../../platform/device/platform';
import { PushNotAllowedError } from '../../platform/device/push-client';
import { MemoryPushClient, type PushCall } from '../../platform/device/push-memory-client';
import { MemorySqliteOpener } from '../../platform/sqlite/memory-sqlite';
import { MemoryStore } from '../../platform/storage/memory-store';
import { FakeHttp, FakeModals, FakeNav, FakeScreens, TEST_SETTINGS } from '../../test-support';
import { HomePage, NOTICE_OPEN_DELAY } from './home';

const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';
const SENDER = '703594747186';

function homeWith(push: MemoryPushClient, store = new MemoryStore()): HomePage {
  const settings = { ...TEST_SETTINGS, pushAppId: APP_ID, pushSenderId: SENDER };
  const services = { nav: new FakeNav(), screens: new FakeScreens(), platform: new PlatformCore(''), modals: new FakeModals(), calendar: { open: vi.fn() } };
  // The notice check waits on a request that is never answered.
  return new HomePage({ ...services, store, catalogue: storedCatalogue(store), settings, push, http: new FakeHttp(), sqlite: new MemorySqliteOpener() });
}

/**
 * The full sequence of a successful set-up. The failure tests cut it short at the failing call, so
 * a step added or moved in the set-up has to change here too.
 */
const ALL_CALLS = [
  `begin ${APP_ID} ${SENDER}`,
  'showInFocusAsSystemNotification',
  'subscribe',
  'enableVibration',
  'onOpened',
  'end',
  'clearTray',
];

const error = vi.fn();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(error);
  // The mock is shared by the tests, so its recorded calls are cleared; an error logged earlier
  // could otherwise satisfy or break a later check.
  error.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('push set-up', () => {
  it('makes every call in order with the identifiers of the build', async () => {
    const push = new MemoryPushClient();
    await homeWith(push).initializeApp();
    expect(push.calls).toEqual(ALL_CALLS);
    expect(console.log).toHaveBeenCalledWith('Push set-up done');
  });

  it.each<PushCall>(['begin', 'subscribe', 'onOpened', 'clearTray'])(
    'ends at a failing %s call; the ready step logs it and still reads the search and checks notices',
    async (failing) => {
      const push = new MemoryPushClient(failing);
      const store = new MemoryStore();
      const reads = vi.spyOn(store, 'get');
      const page = homeWith(push, store);
      const check = vi.spyOn(page, 'onCheckNotiListFromApi3');

      await page.ready();
      await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Push set-up failed:', expect.any(Error)));

      // The prefix match is needed because the begin entry also carries the two identifiers. The
      // failing call is itself recorded: for subscribe the index is 2, so the first three entries
      // are expected and nothing from enableVibration on.
      const last = ALL_CALLS.findIndex((call) => call.startsWith(failing));
      expect(push.calls).toEqual(ALL_CALLS.slice(0, last + 1));
      expect(reads).toHaveBeenCalledWith('FlightSearch');
      expect(check).toHaveBeenCalledOnce();
      expect(console.log).not.toHaveBeenCalledWith('Push set-up done');
    },
  );

  it('notifications not allowed are logged as a warning, not as an error', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refused = new PushNotAllowedError('Notifications are not allowed (denied)');
    const page = homeWith(new MemoryPushClient('subscribe', () => refused));
    await page.ready();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Push set-up failed:', refused));
    expect(error).not.toHaveBeenCalled();
  });

  it('a failed begin leaves no handler: an opened notice opens nothing', async () => {
    vi.useFakeTimers();
    const push = new MemoryPushClient('begin');
    const page = homeWith(push);
    const shownoti = vi.spyOn(page, 'shownoti');
    // initializeApp() passes the failure on to its caller, so a direct call has to swallow the
    // rejection here.
    await page.initializeApp().catch(() => undefined);
    push.openNotice();
    vi.advanceTimersByTime(NOTICE_OPEN_DELAY);
    expect(shownoti).not.toHaveBeenCalled();
  });
});

describe('opened notice', () => {
  it.each([1, 2])('%i opened notice(s) open the notification list 1000 ms after each', async (notices) => {
    vi.useFakeTimers();
    const push = new MemoryPushClient();
    const page = homeWith(push);
    const shownoti = vi.spyOn(page, 'shownoti');
    await page.initializeApp();

    for (let i = 0; i < notices; i++) push.openNotice();
    // The two steps pin the delay: nothing at 999 ms, then one opening per notice at 1000 ms, so
    // two notices in a row are not merged.
    vi.advanceTimersByTime(NOTICE_OPEN_DELAY - 1);
    expect(shownoti).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shownoti).toHaveBeenCalledTimes(notices);
  });

  it('runs on the latest home screen only, and a failing list opening is logged', async () => {
    vi.useFakeTimers();
    const push = new MemoryPushClient();
    const first = homeWith(push);
    const second = homeWith(push);
    const earlier = vi.spyOn(first, 'shownoti');
    const latest = vi.spyOn(second, 'shownoti').mockRejectedValue(new Error('no modal'));
    // Both pages register on the same push client, and the order matters: the second set-up takes
    // over the opened handler from the first.
    await first.initializeApp();
    await second.initializeApp();

    push.openNotice();
    // The async variant also lets promise callbacks run, which the rejected shownoti() needs
    // before its error line is logged.
    await vi.advanceTimersByTimeAsync(NOTICE_OPEN_DELAY);
    expect(earlier).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith('Opening the notification list failed:', expect.any(Error));
  });

  it('a notice opened before the set-up (the app launched by it) opens the list once the handler is there', async () => {
    vi.useFakeTimers();
    const push = new MemoryPushClient();
    // No handler exists yet, so the client has to hold this notice until set-up registers one. The
    // total of 2 further down shows that it is delivered once and not repeated with the next
    // notice.
    push.openNotice();
    const page = homeWith(push);
    const shownoti = vi.spyOn(page, 'shownoti');
    await page.initializeApp();
    vi.advanceTimersByTime(NOTICE_OPEN_DELAY);
    expect(shownoti).toHaveBeenCalledOnce();
    push.openNotice();
    vi.advanceTimersByTime(NOTICE_OPEN_DELAY);
    expect(shownoti).toHaveBeenCalledTimes(2);
  });
});
