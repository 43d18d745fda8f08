/*
 * Checks the calendar date-picker from its plain functions up to the mounted view. First come the
 * turning of a confirmed value into a choice and the day a key leads to, then the picker opening
 * an entry on a modal stack and answering with its dismissal value. The view tests skip the stack:
 * they inject a modal context with options and a mock dismiss, and read the outcome from that
 * mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { MODAL_CONTEXT, ModalStack } from '../navigation/modal-controller';
import type { CalendarChoice, CalendarOptions } from './calendar-picker';
import { createCalendarPicker, dayAfterKey, toCalendarChoice } from './calendar-modal';
import CalendarModal from './CalendarModal.vue';

/**
 * Months count from 0, so 11 is December: day(26) is 26 December 2026.
 */
const day = (d: number) => new Date(2026, 11, d);

/**
 * By default a year of days is selectable, from 26 December 2026 to 26 December 2027, with the
 * 27th preset.
 */
function options(overrides: Partial<CalendarOptions> = {}): CalendarOptions {
  return {
    mode: 'single',
    minDate: day(26),
    maxDate: new Date(2027, 11, 26),
    title: 'Select Date',
    weekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    weekStart: 0,
    monthFormat: 'MMM yyyy',
    scrollTo: day(27),
    preset: day(27),
    ...overrides,
  };
}

// Some view tests fake the clock; it is put back even when one of them fails.
afterEach(() => vi.useRealTimers());

describe('calendar choice', () => {
  // A value whose shape does not fit the mode counts as no choice: an array in single mode, or one
  // day, bare or in an array, in range mode.
  it.each([
    ['single', day(3), { date: day(3) }],
    ['single', [day(3)], undefined],
    ['single', null, undefined],
    ['range', [day(3), day(5)], { from: day(3), to: day(5) }],
    ['range', [day(3)], undefined],
    ['range', day(3), undefined],
  ] as const)('%s mode turns %j into %j', (mode, value, choice) => {
    expect(toCalendarChoice(mode, value)).toEqual(choice);
  });
});

describe('calendar picker', () => {
  it('shows a modal with the options and answers with its dismissal value', async () => {
    const modals = new ModalStack();
    const opening = createCalendarPicker(modals).open(options());
    await flushPromises();
    expect(modals.entries).toHaveLength(1);
    const entry = modals.entries[0];
    expect(entry?.context.data).toEqual(options());
    entry?.context.dismiss({ date: day(28) });
    await expect(opening).resolves.toEqual({ date: day(28) });
    expect(modals.entries).toHaveLength(0);
  });
});

describe('calendar keys', () => {
  const min = day(26);
  const max = new Date(2027, 11, 26);

  // Results are held within the first and last day. Up from the 28th would be the 21st, so it
  // stops at the 26th; Page Down from 10 December 2027 would be 10 January 2028, so it stops at 26
  // December 2027.
  it.each([
    ['Right goes to the next day', day(27), 'ArrowRight', day(28)],
    ['Down goes a week on, across the year', day(29), 'ArrowDown', new Date(2027, 0, 5)],
    ['Page Down goes a month on', day(27), 'PageDown', new Date(2027, 0, 27)],
    ['Up stops at the first selectable day', day(28), 'ArrowUp', day(26)],
    ['Page Down stops at the last selectable day', new Date(2027, 11, 10), 'PageDown', max],
  ])('%s', (_, from, key, expected) => {
    expect(dayAfterKey(from, key, min, max)).toEqual(expected);
  });

  it('gives nothing for a key that moves nothing', () => {
    expect(dayAfterKey(day(27), 'Enter', min, max)).toBeNull();
  });
});

// A year of days is a heavy mount; on a loaded machine the first one has taken over the default 5 s.
describe('calendar view', { timeout: 20_000 }, () => {
  // Attached to the page because elements outside the document cannot take focus, which the
  // keyboard test reads from document.activeElement.
  function mountView(opts: CalendarOptions) {
    const dismiss = vi.fn<(value?: CalendarChoice) => void>();
    const wrapper = mount(CalendarModal, {
      global: { provide: { [MODAL_CONTEXT as symbol]: { data: opts, dismiss } } },
      attachTo: document.body,
    });
    return { wrapper, dismiss };
  }

  /** The widget measures itself in animation frames; they must run before it is unmounted. */
  const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

  it('shows the title, weekday letters and month titles, and confirms a tapped day', async () => {
    // Only Date is faked, so today is the first selectable day, while the real timers and
    // animation frames that flushPromises and frames wait for keep running.
    vi.useFakeTimers({ now: day(26), toFake: ['Date'] });
    const { wrapper, dismiss } = mountView(options());
    await flushPromises();
    expect(wrapper.find('.calendar-modal__title').text()).toBe('Select Date');
    expect(wrapper.find('.van-calendar__weekdays').text().replace(/\s/g, '')).toBe('SMTWTFS');
    // The month in view sits in the header; the months below carry their own titles.
    expect(wrapper.find('.van-calendar__header-subtitle').text()).toBe('Dec 2026');
    expect(wrapper.findAll('.van-calendar__month-title')[0]?.text()).toBe('Jan 2027');
    await wrapper.find('[data-day="Dec 29 2026"]').trigger('click');
    await wrapper.find('.van-calendar__confirm').trigger('click');
    expect(dismiss).toHaveBeenCalledWith({ date: day(29) });
    await frames();
    wrapper.unmount();
  });

  it('closes without a choice from its close button, with the default title when none is given', async () => {
    // An explicit undefined still replaces the default title in the spread. The preset is given as
    // a range to match the mode.
    const { wrapper, dismiss } = mountView(options({ title: undefined, mode: 'range', preset: { from: day(27), to: day(30) } }));
    expect(wrapper.find('.calendar-modal__title').text()).toBe('Calendar');
    await wrapper.find('button[aria-label="Close calendar"]').trigger('click');
    // Dismissal must carry no argument at all, which the picker's caller receives as undefined.
    expect(dismiss).toHaveBeenCalledWith();
    await frames();
    wrapper.unmount();
  });

  it('is one tab stop on the preset day, and the arrow keys move focus over the days', async () => {
    vi.useFakeTimers({ now: day(26), toFake: ['Date'] });
    const { wrapper } = mountView(options());
    await flushPromises();
    // Of all the days only one may be reachable by Tab, otherwise a keyboard user would have to
    // step through a whole year of cells.
    const stops = wrapper.findAll('.van-calendar__day[tabindex="0"]');
    expect(stops.map((cell) => cell.attributes('aria-label'))).toEqual(['Dec 27 2026']);
    expect(stops[0]?.attributes()).toHaveProperty('data-autofocus');
    await stops[0]?.trigger('keydown', { key: 'ArrowRight' });
    await flushPromises();
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Dec 28 2026');
    // The tab stop must move together with focus: the 28th gains it and the 27th loses it, so the
    // count stays at one.
    expect(wrapper.findAll('.van-calendar__day[tabindex="0"]').map((cell) => cell.attributes('aria-label'))).toEqual(['Dec 28 2026']);
    await frames();
    wrapper.unmount();
  });
});

