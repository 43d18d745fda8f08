/*
 * Mounts the modal host over a real ModalStack and follows keyboard focus through opening,
 * tabbing, closing and late loading. Everything is attached to the document, since detached
 * elements cannot take focus. The stack changes its entries at once but the page follows later, so
 * the tests wait for Vue before they look at the focus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { ModalStack } from './modal-controller';
import { useModal } from './use-modal';
import ModalHost from './ModalHost.vue';

/** A modal screen with a close button (marked for Escape) and a second control. */
const Sheet = defineComponent({
  setup() {
    const { dismiss } = useModal<undefined, string>();
    return () =>
      h('div', [
        h('button', { id: 'close', 'data-dismiss': '', onClick: () => dismiss('closed') }, 'Close'),
        h('button', { id: 'next' }, 'Next'),
      ]);
  },
});

const focusedId = (): string => (document.activeElement as HTMLElement | null)?.id ?? '';

function press(key: string, shiftKey = false): void {
  // Sent from the focused element and bubbling, so handlers further up see it. A scripted key
  // event does not move focus by itself, so any move comes from the code under test.
  (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }));
}

/** The screen beneath: an opener with focus, and the modal host. */
function setUp() {
  const modals = new ModalStack();
  document.body.innerHTML = '<button id="opener">Open</button><div id="host"></div>';
  // The opener must hold focus before a modal is presented, as it is the element expected to get
  // focus back.
  (document.getElementById('opener') as HTMLElement).focus();
  const screen = mount(ModalHost, { props: { entries: modals.entries }, attachTo: '#host' });
  return { modals, screen };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the modal layer and the keyboard', () => {
  it('takes focus in on opening, keeps Tab inside, and gives it back on closing', async () => {
    const { modals, screen } = setUp();
    const handle = modals.createWithView(Sheet);
    await handle.present();
    await flushPromises();
    expect(focusedId()).toBe('close');
    (document.getElementById('next') as HTMLElement).focus();
    // Tab on the last control wraps round to the first, and Shift+Tab on the first wraps back to
    // the last.
    press('Tab');
    expect(focusedId()).toBe('close');
    press('Tab', true);
    expect(focusedId()).toBe('next');
    handle.dismiss();
    await nextTick();
    expect(focusedId()).toBe('opener');
    screen.unmount();
  });

  it('closes on Escape through the modal\'s own close control', async () => {
    const { modals, screen } = setUp();
    const handle = modals.createWithView<string>(Sheet);
    await handle.present();
    await flushPromises();
    press('Escape');
    // The value 'closed' comes only from the button's click handler; a direct dismissal without a
    // value would resolve to undefined.
    await expect(handle.onDidDismiss()).resolves.toBe('closed');
    await nextTick();
    expect(focusedId()).toBe('opener');
    screen.unmount();
  });

  it('focuses a modal whose view is still loading, then its content once drawn', async () => {
    const { modals, screen } = setUp();
    // Holds the loader's resolve function, so the view stays pending until the test calls it;
    // until then focus is expected on the element labelled 'Slow screen'.
    let loaded: (view: typeof Sheet) => void = () => undefined;
    modals.registerNamed({ name: 'Slow', segment: 'slow', label: 'Slow screen', load: () => new Promise((resolve) => (loaded = resolve)) });
    await modals.create('Slow').present();
    await flushPromises();
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Slow screen');
    loaded(Sheet);
    await flushPromises();
    await nextTick();
    expect(focusedId()).toBe('close');
    screen.unmount();
  });
});
