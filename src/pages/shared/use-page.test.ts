/*
 * Mounts a component around a page with timers due at 100 and 300 ms and unmounts it between them,
 * so one tick in the rendered text shows the reactive update and a final count of 1 shows the
 * cleanup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { screenTimers, usePage } from './use-page';

class CountingPage {
  readonly timers = screenTimers();
  ticks = 0;
  created(): void {
    this.timers.after(100, () => this.ticks++);
    this.timers.after(300, () => this.ticks++);
  }
}

afterEach(() => vi.useRealTimers());

describe('usePage', () => {
  it('calls created() on the reactive page and clears its timers when the view goes', async () => {
    vi.useFakeTimers();
    let page: CountingPage | undefined;
    const View = defineComponent({
      setup() {
        const made = usePage(() => new CountingPage());
        page = made;
        return () => h('p', String(made.ticks));
      },
    });
    const wrapper = mount(View);
    await vi.advanceTimersByTimeAsync(100);
    expect(wrapper.text()).toBe('1');
    wrapper.unmount();
    // Runs past the 300 ms timer, which would raise the count to 2 if unmounting had left it
    // pending.
    await vi.advanceTimersByTimeAsync(1000);
    expect(page?.ticks).toBe(1);
  });
});
