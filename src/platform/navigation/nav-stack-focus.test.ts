/*
 * Checks where focus goes when screens are pushed and popped, with a real navigation controller
 * feeding the mounted stack. The layers object is shared between the stack and the test, which
 * lets the second test open an overlay that the stack must respect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { FocusLayers } from '../ui/focus-layers';
import { StackNavController } from './nav-controller';
import NavStack from './NavStack.vue';

class FirstPage {}
class SecondPage {}
/**
 * The name prefixes the button ids, so an id such as 'second-a' tells both the screen and the
 * control.
 */
const screen = (name: string) => defineComponent({ setup: () => () => h('div', [h('button', { id: `${name}-a` }, 'A'), h('button', { id: `${name}-b` }, 'B')]) });

const focusedId = (): string => (document.activeElement as HTMLElement | null)?.id ?? '';

afterEach(() => {
  document.body.innerHTML = '';
});

async function setUp() {
  const nav = new StackNavController();
  nav.register(FirstPage, async () => screen('first'));
  nav.register(SecondPage, async () => screen('second'));
  nav.setRoot(FirstPage);
  const layers = new FocusLayers(document);
  const wrapper = mount(NavStack, { props: { entries: nav.entries, layers }, attachTo: document.body });
  await flushPromises();
  return { nav, layers, wrapper };
}

describe('focus along the navigation stack', () => {
  it('leaves focus alone at the first screen, goes into a pushed screen and back to its opener on pop', async () => {
    const { nav, wrapper } = await setUp();
    // An empty id means that neither button of the root screen has taken focus.
    expect(focusedId()).toBe('');
    // The second button is chosen so that the return to 'first-b' shows the opener was remembered,
    // not merely the screen's first control.
    (document.getElementById('first-b') as HTMLElement).focus();
    nav.push(SecondPage);
    await flushPromises();
    await nextTick();
    expect(focusedId()).toBe('second-a');
    nav.pop();
    await flushPromises();
    expect(focusedId()).toBe('first-b');
    wrapper.unmount();
  });

  it('leaves focus to an open layer when a screen is pushed beneath it, which then hands it to the new screen', async () => {
    const { nav, layers, wrapper } = await setUp();
    document.body.insertAdjacentHTML('beforeend', '<div id="overlay">Booking...</div>');
    (document.getElementById('first-b') as HTMLElement).focus();
    const overlay = layers.open(document.getElementById('overlay') as HTMLElement);
    nav.push(SecondPage);
    await flushPromises();
    await nextTick();
    expect(focusedId()).toBe('overlay');
    // Closing moves focus at once, with no wait before the check. It goes to the pushed screen,
    // although 'first-b' had focus when the overlay opened.
    overlay.close();
    expect(focusedId()).toBe('second-a');
    wrapper.unmount();
  });
});
