/*
 * Drives a screen registry together with a navigation stack and its mounted view, so the tests see
 * both the class handed out and the text drawn for it. A shared helper registers and sets the root
 * screen before mounting, and each test supplies its own loaders for the next screen. The registry
 * makes views known to the same stack the tests push on, which is how a pushed class finds its
 * view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { StackNavController } from './nav-controller';
import NavStack from './NavStack.vue';
import { ScreenRegistry, type ScreenLoaders } from './screen-registry';

class RootPage {}
class NextPage {}
const view = (text: string) => defineComponent({ setup: () => () => h('p', text) });

interface Screens {
  RootPage: typeof RootPage;
  NextPage: typeof NextPage;
}

function setUp(next: ScreenLoaders<Screens>['NextPage']) {
  const nav = new StackNavController();
  const rootView = vi.fn(async () => view('root screen'));
  const screens = new ScreenRegistry<Screens>({ RootPage: { page: async () => RootPage, view: rootView }, NextPage: next }, nav);
  // Goes before `setRoot`, so the root class already has its view when the stack gets it.
  screens.preload('RootPage', RootPage);
  nav.setRoot(RootPage);
  const wrapper = mount(NavStack, { props: { entries: nav.entries } });
  return { nav, screens, wrapper, rootView };
}

afterEach(() => vi.restoreAllMocks());

describe('ScreenRegistry', () => {
  it('loads a screen\'s class and view once, side by side, and the pushed class draws that view', async () => {
    const page = vi.fn(async () => NextPage);
    const nextView = vi.fn(async () => ({ default: view('next screen') }));
    const { nav, screens, wrapper } = setUp({ page, view: nextView });

    // The second request comes before the first load settles, so it gets the promise the first
    // left in the map: one call of each loader, not two.
    const [first, second] = await Promise.all([screens.screen('NextPage'), screens.screen('NextPage')]);
    expect([first, second]).toEqual([NextPage, NextPage]);
    expect([page.mock.calls.length, nextView.mock.calls.length]).toEqual([1, 1]);

    nav.push(first);
    await flushPromises();
    expect(wrapper.text()).toContain('next screen');
    expect(await screens.screen('NextPage')).toBe(NextPage);
    expect(page).toHaveBeenCalledOnce();
  });

  it('gives the root screen from the start\'s own code without loading it again', async () => {
    const { screens, wrapper, rootView } = setUp({ page: async () => NextPage, view: async () => view('next') });
    await flushPromises();
    expect(wrapper.text()).toContain('root screen');
    expect(await screens.screen('RootPage')).toBe(RootPage);
    expect(rootView).toHaveBeenCalledOnce();
  });

  it('gives a stand-in when the code cannot be fetched: it shows the way out, and the next ask loads again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The return type is written out because a function that just rejects would be inferred as
    // `Promise<never>`, and the later `mockResolvedValueOnce(NextPage)` would not type-check.
    const page = vi.fn((): Promise<typeof NextPage> => Promise.reject(new Error('network down')));
    const { nav, screens, wrapper } = setUp({ page, view: () => Promise.reject(new Error('network down')) });

    const standIn = await screens.screen('NextPage');
    expect(standIn).not.toBe(NextPage);
    expect(error).toHaveBeenCalledWith('The screen NextPage could not be loaded: network down');
    nav.push(standIn);
    for (let i = 0; i < 10; i++) await flushPromises();
    expect(wrapper.find('.screen-load-failed').exists()).toBe(true);
    await wrapper.find('.screen-load-failed button').trigger('click');
    expect(nav.entries.map((entry) => entry.screen)).toEqual([RootPage]);

    // The failed load took its name out of the map, so this request calls `page` again. The view
    // loader still rejects, but that does not keep the class from being given.
    page.mockResolvedValueOnce(NextPage);
    expect(await screens.screen('NextPage')).toBe(NextPage);
  });

  it('draws the screen through the stand-in when its code comes in on the stack\'s next try', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = vi.fn((): Promise<typeof NextPage> => Promise.reject(new Error('timed out')));
    const { nav, screens, wrapper } = setUp({ page, view: async () => view('next screen') });
    const standIn = await screens.screen('NextPage');
    page.mockResolvedValue(NextPage);
    nav.push(standIn);
    for (let i = 0; i < 10; i++) await flushPromises();
    expect(wrapper.text()).toContain('next screen');
  });
});
