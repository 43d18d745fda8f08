/*
 * Tests the navigation stack, first through its entries alone and then mounted in NavStack with a
 * screen whose loader keeps failing. The second case follows the whole way from the failed load
 * through the retries to the Close button that pops the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { StackNavController } from './nav-controller';
import NavStack from './NavStack.vue';

/**
 * These classes serve purely as lookup keys; whether a page loads depends on the loader registered
 * for it.
 */
class RootPage {}
class BrokenPage {}
const Root = defineComponent({ setup: () => () => h('p', 'root screen') });

afterEach(() => vi.restoreAllMocks());

describe('StackNavController', () => {
  it('keeps screens below the top alive and drops the top on pop, never the root', async () => {
    const nav = new StackNavController();
    nav.register(RootPage, async () => Root);
    nav.register(BrokenPage, async () => Root);
    nav.setRoot(RootPage);
    // The direction is merely recorded on the entry; a push marked back still adds on top.
    nav.push(BrokenPage, { direction: 'back' });
    expect(nav.entries.map((e) => [e.screen, e.direction])).toEqual([
      [RootPage, 'root'],
      [BrokenPage, 'back'],
    ]);
    nav.pop();
    // Finds one entry left and does nothing.
    nav.pop();
    expect(nav.entries.map((e) => e.screen)).toEqual([RootPage]);
  });

  it('shows a way out when a screen\'s code cannot be loaded, after retrying', async () => {
    // The last failed try logs an error, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loader = vi.fn(() => Promise.reject(new Error('network down')));
    const nav = new StackNavController();
    nav.register(RootPage, async () => Root);
    nav.register(BrokenPage, loader);
    nav.setRoot(RootPage);
    nav.push(BrokenPage);
    const wrapper = mount(NavStack, { props: { entries: nav.entries } });
    // Every retry needs further promise turns before the failure view appears, so the queue is
    // flushed repeatedly.
    for (let i = 0; i < 10; i++) await flushPromises();
    // The first try plus two retries.
    expect(loader).toHaveBeenCalledTimes(3);
    const failed = wrapper.find('.screen-load-failed');
    expect(failed.text()).toContain('could not be loaded');
    await failed.find('button').trigger('click');
    expect(nav.entries.map((e) => e.screen)).toEqual([RootPage]);
  });
});
