/*
 * Drives `useProgressiveRows` inside a mounted component, with a plain array as the idle queue so
 * that growth happens only when a test runs a callback. Each test replaces the source list, awaits
 * `nextTick` so the watcher has run, then checks the shown length or the queue.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, shallowRef, type ShallowRef } from 'vue';
import { mount } from '@vue/test-utils';
import { useProgressiveRows } from './progressive-rows';

function setup(first: number, chunk: number, wholeFrom?: number) {
  const source = shallowRef<number[]>([]);
  const idle: (() => void)[] = [];
  let shown: ShallowRef<readonly number[]> | undefined;
  // The composable registers an unmount hook, so it needs a live component instance.
  const wrapper = mount(
    defineComponent({
      setup() {
        shown = useProgressiveRows(() => source.value, (callback) => {
          idle.push(callback);
          return () => idle.splice(idle.indexOf(callback), 1);
        }, first, chunk, wholeFrom);
        return () => h('div');
      },
    }),
  );
  const runIdle = (): void => idle.shift()?.();
  return { source, idle, runIdle, wrapper, shown: () => shown?.value.length };
}

describe('useProgressiveRows', () => {
  it('paints the head at once and the rest chunk by chunk when idle', async () => {
    const s = setup(20, 30);
    s.source.value = Array.from({ length: 75 }, (_, i) => i);
    await nextTick();
    const sizes = [s.shown()];
    while (s.idle.length > 0) {
      s.runIdle();
      sizes.push(s.shown());
    }
    // The last step asks for 80 rows, `slice` stops at 75, and nothing more is queued, which ends
    // the loop.
    expect(sizes).toEqual([20, 50, 75]);
  });

  it('a new list starts over and drops the growth of the old one; unmounting stops it', async () => {
    const s = setup(2, 2);
    s.source.value = [1, 2, 3, 4, 5, 6];
    await nextTick();
    s.source.value = [7, 8, 9];
    await nextTick();
    // The second list cancelled the first one's pending growth before queuing its own.
    expect(s.idle).toHaveLength(1);
    s.runIdle();
    expect(s.shown()).toBe(3);
    s.source.value = [1, 2, 3, 4, 5];
    await nextTick();
    s.wrapper.unmount();
    expect(s.idle).toHaveLength(0);
  });

  it('gives a list longer than the windowed length whole at once, with nothing left for idle time', async () => {
    const s = setup(2, 2, 5);
    s.source.value = [1, 2, 3, 4, 5];
    await nextTick();
    // Five rows equal the limit without exceeding it, so they still grow in chunks.
    expect([s.shown(), s.idle.length]).toEqual([2, 1]);
    s.source.value = [1, 2, 3, 4, 5, 6];
    await nextTick();
    expect([s.shown(), s.idle.length]).toEqual([6, 0]);
  });
});
