/*
 * Drives the three routes by which an uncaught failure reaches the console log: an error inside a
 * Vue view, a rejected promise and a script error. The view case mounts a real app, while the
 * other two dispatch hand-made events on a bare `EventTarget` passed in as the window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick } from 'vue';
import { installErrorHandler } from './error-handler';

// A child whose setup fails, under a root that goes on drawing its own content.
const Broken = {
  setup(): never {
    throw new Error('view broke');
  },
  render: () => null,
};
const Root = defineComponent({ render: () => h('div', [h('p', 'still here'), h(Broken)]) });

function failureEvent(type: 'unhandledrejection' | 'error', fields: Record<string, unknown>): Event {
  // Must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would stay
  // false. The fields are copied on because a plain `Event` carries neither `reason` nor `error`.
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

describe('installErrorHandler', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs a failure thrown in a view and keeps the app mounted', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = createApp(Root);
    // A target of its own keeps the listeners, which are not removed again, off the real window
    // shared by the tests.
    installErrorHandler(app, new EventTarget() as unknown as Window);
    const host = document.createElement('div');
    app.mount(host);
    await nextTick();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Error: view broke'));
    expect(host.textContent).toContain('still here');
    app.unmount();
  });

  // The second row gives both an error and a message to show that the error wins; the third has a
  // null error, so the message text is logged as it stands.
  it.each([
    ['a rejected promise', failureEvent('unhandledrejection', { reason: new TypeError('no answer') }), 'TypeError: no answer'],
    ['a script failure', failureEvent('error', { error: new RangeError('bad index'), message: 'x' }), 'RangeError: bad index'],
    ['a script failure without an error value', failureEvent('error', { error: null, message: 'Script error.' }), 'Script error.'],
  ])('logs %s and stops the default report', (_case, event, line) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const win = new EventTarget();
    installErrorHandler(createApp(Root), win as unknown as Window);
    win.dispatchEvent(event);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(line));
    expect(event.defaultPrevented).toBe(true);
  });
});
