/*
 * Mounts the real filter view around a one-way search and works it as a user would. The modal's
 * data and a mock dismiss are injected, the read delay is run down, and then the knobs' accessible
 * names, the boxes and both ways out are checked against the records passed to dismiss.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { fillListFilter, type ListFilter } from '../../domain/filter';
import { MODAL_CONTEXT } from '../../platform/navigation/modal-controller';
import FilterView from './modalfilter.vue';

const at = (h: number, m: number): Date => new Date(2766, 4, 20, h, m);

const input: ListFilter = fillListFilter(
  {
    typeSearch: 1, maxPrice: 150000, minPrice: 9900, maxDuration: 400, minDuration: 300,
    maxDuration_Ar: 0, minDuration_Ar: 100000000,
    maxDepartTakeofftime: at(20, 0), minDepartTakeofftime: at(6, 0),
    maxArrivalTakeofftime: new Date(1991, 0, 1), minArrivalTakeofftime: at(4, 0),
  },
  [{ name: 'Delta', value: true }, { name: 'United', value: true }],
);

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('filter view', () => {
  it('names every knob, binds the boxes and returns the new record from Done', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const dismiss = vi.fn();
    // The view finds its record and its way out by injection, so no modal controller is needed.
    const wrapper = mount(FilterView, { global: { provide: { [MODAL_CONTEXT as symbol]: { data: input, dismiss } } } });
    // Covers the page's read delay; the flush after it lets Vue draw the filled controls.
    vi.advanceTimersByTime(10);
    await flushPromises();

    const knobs = wrapper.findAll('[role="slider"]');
    // All ten knobs are present although the search is one way: the return sections are hidden by
    // a class, not left out.
    expect(knobs.map((knob) => knob.attributes('aria-label'))).toEqual([
      'Lowest price', 'Highest price',
      'Shortest departure duration', 'Longest departure duration',
      'Shortest return duration', 'Longest return duration',
      'Earliest departure takeoff', 'Latest departure takeoff',
      'Earliest return takeoff', 'Latest return takeoff',
    ]);
    expect(knobs[1]?.attributes('aria-valuetext')).toBe('1500.00');
    expect(wrapper.text()).toContain('99.00');
    expect(wrapper.text()).not.toContain('1,500');

    const boxes = wrapper.findAll('[role="checkbox"]');
    expect(boxes.map((box) => box.text())).toEqual(['Nonstop', '1 stop', '2+ stops', 'Delta', 'United']);
    // Box 1 is "1 stop" and box 4 is "United"; both start ticked, so a click clears them.
    await boxes[1]?.trigger('click');
    await boxes[4]?.trigger('click');
    await wrapper.findAll('button').find((b) => b.text() === 'Done')?.trigger('click');
    expect(dismiss).toHaveBeenCalledOnce();
    expect(dismiss.mock.calls[0]?.[0]).toMatchObject({
      stop0: true, stop1: false, stop2: true,
      listAirline: [{ name: 'Delta', value: true }, { name: 'United', value: false }],
    });

    await wrapper.find('button[aria-label="Close filter"]').trigger('click');
    // The mock does not close the view, so the close button still works and makes the second call.
    // It must pass the original object, not a copy or a proxy.
    expect(dismiss.mock.calls[1]?.[0]).toBe(input);
    wrapper.unmount();
  });
});
