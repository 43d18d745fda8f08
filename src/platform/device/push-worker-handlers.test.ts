/*
 * Runs the push worker's handlers against hand-made objects, so no real service worker or window
 * is needed. The display cases pass raw message text in and compare the title and body that come
 * out. The click cases build fake windows, give them to openApp through a fake Clients object and
 * then read the spies to see which window was focused or told. The last case looks at which event
 * types get a listener and fires none of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { NOTICE_OPENED } from './push-messages';
import type { PushPreferenceStore } from './push-preferences';
import { DEFAULT_NOTICE_TITLE, installPushWorker, noticeDisplay, openApp, showNotice, VIBRATION_PATTERN } from './push-worker-handlers';

const APP = 'https://app.example.test/';

describe('notice display', () => {
  // Columns: case name, message text, expected title, expected body. The text 42 parses as JSON
  // but is no object, so it stays the body as it came; an object whose fields have the wrong type
  // gives an empty body instead of its raw JSON.
  it.each<[string, string | undefined, string, string]>([
    ['a JSON title and body', '{"title":"Sale","body":"20% off <b>Bangkok</b>"}', 'Sale', '20% off <b>Bangkok</b>'],
    ['a JSON body only', '{"body":"Fares drop"}', DEFAULT_NOTICE_TITLE, 'Fares drop'],
    ['a blank JSON title', '{"title":"  ","body":"x"}', DEFAULT_NOTICE_TITLE, 'x'],
    ['JSON fields that are not texts', '{"title":5,"body":{"a":1}}', DEFAULT_NOTICE_TITLE, ''],
    ['plain text', 'Fares to Paris from 499', DEFAULT_NOTICE_TITLE, 'Fares to Paris from 499'],
    ['a JSON value that is no object', '42', DEFAULT_NOTICE_TITLE, '42'],
    ['a JSON list', '["a"]', DEFAULT_NOTICE_TITLE, '["a"]'],
    ['no data', undefined, DEFAULT_NOTICE_TITLE, ''],
  ])('shows %s', (_case, text, title, body) => {
    const display = noticeDisplay(text, false);
    expect([display.title, display.options.body]).toEqual([title, body]);
    // The key itself has to be absent, not just undefined: it is spread into the options only when
    // vibration is on.
    expect(display.options).not.toHaveProperty('vibrate');
  });

  it('vibrates when the set-up turned vibration on', () => {
    expect(noticeDisplay('x', true).options.vibrate).toEqual(VIBRATION_PATTERN);
  });

  it('shows the notice without vibration when the preferences cannot be read', async () => {
    const registration = { showNotification: vi.fn(() => Promise.resolve()) };
    // The rejected load is caught inside showNotice, which goes on with vibration off, so a
    // storage failure never costs the user the notice.
    const broken: PushPreferenceStore = { load: () => Promise.reject(new Error('no db')), save: vi.fn() };
    await showNotice(registration, { text: () => 'Hello' }, broken);
    expect(registration.showNotification).toHaveBeenCalledWith(DEFAULT_NOTICE_TITLE, expect.not.objectContaining({ vibrate: expect.anything() }));
  });
});

function windowClient(url: string, focused = false) {
  // Focusing resolves to the same client because openApp posts its message to whatever focus gives
  // back.
  const client = { url, focused, postMessage: vi.fn(), focus: vi.fn(() => Promise.resolve(client)) };
  return client;
}

function clientsOf(windows: ReturnType<typeof windowClient>[], opened: ReturnType<typeof windowClient> | null = null) {
  return {
    matchAll: vi.fn(() => Promise.resolve(windows)),
    openWindow: vi.fn(() => Promise.resolve(opened)),
  } as unknown as Clients & { openWindow: ReturnType<typeof vi.fn> };
}

describe('notification click', () => {
  it('focuses the app window in front and tells it, leaving other pages of the origin alone', async () => {
    // Shares its first characters with the app's address, but the slash that ends APP makes the
    // prefix test fail. Being focused and first in the list, it would be picked if it got past
    // that filter.
    const other = windowClient('https://app.example.test.evil/', true);
    const back = windowClient(`${APP}#x`);
    const front = windowClient(APP, true);
    // The unfocused app window comes before the focused one, so picking simply the first match
    // would fail here.
    const clients = clientsOf([other, back, front]);
    await openApp(clients, APP);
    expect(front.focus).toHaveBeenCalled();
    expect(front.postMessage).toHaveBeenCalledWith({ type: NOTICE_OPENED });
    expect([back.postMessage, other.postMessage, other.focus].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    expect(clients.openWindow).not.toHaveBeenCalled();
  });

  it('still tells a window that may not take the focus', async () => {
    const only = windowClient(APP);
    // With the focus refused, openApp falls back to the window it had already found and still
    // posts to it.
    only.focus.mockRejectedValue(new Error('not allowed'));
    await openApp(clientsOf([only]), APP);
    expect(only.postMessage).toHaveBeenCalledWith({ type: NOTICE_OPENED });
  });

  // openWindow may resolve to null; the notice message is then skipped without an error.
  it.each([true, false])('opens the app when no window shows it (window given: %s)', async (given) => {
    const opened = windowClient(APP);
    const clients = clientsOf([], given ? opened : null);
    await openApp(clients, APP);
    expect(clients.openWindow).toHaveBeenCalledWith(APP);
    expect(opened.postMessage).toHaveBeenCalledTimes(given ? 1 : 0);
  });
});

describe('worker events', () => {
  it('handles install, activate, push and clicks, and no fetch: it never answers the app requests', () => {
    const listen = vi.fn();
    // One method is enough here: installing reads the scope's other members inside the listeners,
    // which do not run in this case.
    const scope = { addEventListener: listen } as unknown as ServiceWorkerGlobalScope;
    installPushWorker(scope, { load: vi.fn(), save: vi.fn() });
    // Sorted so that the order of registration does not matter; the exact list makes an added
    // fetch listener fail the test.
    expect(listen.mock.calls.map(([type]) => type).sort()).toEqual(['activate', 'install', 'notificationclick', 'push']);
  });
});
