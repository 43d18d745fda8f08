/*
 * Mounts the slider over a fixed take-off window and checks what it emits as `change` when a knob
 * is moved by touch or by keyboard. Both knobs start at the ends of the window, so an expected
 * pair shows just the move under test. The track's width is faked before mounting, because the
 * drags are given in pixels and become times through it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import RangeSlider from './RangeSlider.vue';

// A 06:00 to 21:00 take-off window, in milliseconds, on a track 350 px wide.
const MIN = new Date(2766, 4, 20, 6, 0).getTime();
const MAX = new Date(2766, 4, 20, 21, 0).getTime();
const WIDTH = 350;

afterEach(() => vi.restoreAllMocks());

/**
 * The spy sits on the prototype and so outlives the component; the `afterEach` above takes it off
 * again.
 */
function mountSlider() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    { left: 0, top: 0, right: WIDTH, bottom: 20, width: WIDTH, height: 20, x: 0, y: 0, toJSON: () => ({}) } as DOMRect,
  );
  return mount(RangeSlider, {
    props: { knobs: { lower: MIN, upper: MAX }, min: MIN, max: MAX, names: ['Earliest', 'Latest'], lowerText: 'a', upperText: 'b' },
  });
}

/** A knob dragged by touch and released: Vant's slider reads `touches` and the track's width. */
async function drag(wrapper: ReturnType<typeof mountSlider>, index: number, dx: number): Promise<void> {
  const knob = wrapper.findAll('[role="slider"]')[index]?.element;
  if (!knob) throw new Error('no knob');
  const touch = async (type: string, x?: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    // On release the list is empty, as no finger is left on the screen.
    Object.defineProperty(event, 'touches', { value: x === undefined ? [] : [{ clientX: x, clientY: 0 }] });
    knob.dispatchEvent(event);
    await wrapper.vm.$nextTick();
  };
  await touch('touchstart', 0);
  await touch('touchmove', dx / 2);
  await touch('touchmove', dx);
  await touch('touchend');
}

describe('range slider', () => {
  // The window is 54,000,000 ms long. 87.5 px of 350 is a quarter, 13,500,000 ms, which puts the
  // knob at 09:45. 100 px gives 15,428,571.4 ms, rounded to a whole millisecond and not to a
  // minute.
  it.each([
    ['25 %, a whole minute', 87.5, 0.25],
    ['50 %, a whole minute', 175, 0.5],
    ['75 %, a whole minute', 262.5, 0.75],
    ['a position between minutes', 100, 100 / WIDTH],
  ])('hands on the lower knob released at %s', async (_, dx, share) => {
    const wrapper = mountSlider();
    await drag(wrapper, 0, dx);
    const changes = wrapper.emitted('change') ?? [];
    expect(changes.length).toBeGreaterThan(0);
    expect(changes[changes.length - 1]).toEqual([[MIN + Math.round((MAX - MIN) * share), MAX]]);
  });

  // A hundredth of the 15 hours is 9 minutes, so Right gives 06:09; a tenth is 90 minutes, so Page
  // Down gives 19:30.
  it.each([
    ['Right moves the lower knob a hundredth of the track', 0, 'ArrowRight', [MIN + (MAX - MIN) / 100, MAX]],
    ['Page Down moves the upper knob a tenth back', 1, 'PageDown', [MIN, MAX - (MAX - MIN) / 10]],
    ['Home keeps the lower knob at its end', 0, 'Home', [MIN, MAX]],
    ['End takes the lower knob only as far as the upper one', 0, 'End', [MAX, MAX]],
  ])('by keyboard: %s', async (_, index, key, expected) => {
    const wrapper = mountSlider();
    await wrapper.findAll('[role="slider"]')[index]?.trigger('keydown', { key });
    expect(wrapper.emitted('change')?.at(-1)).toEqual([expected]);
  });

  it('takes no key that moves nothing', async () => {
    const wrapper = mountSlider();
    await wrapper.findAll('[role="slider"]')[0]?.trigger('keydown', { key: 'a' });
    expect(wrapper.emitted('change')).toBeUndefined();
  });
});

