/*
 * Tests the date-time picker from its pure functions outwards: reading and showing day texts,
 * choosing the starting day, and turning days into wheel values and back. After that come the
 * picker's round trip through a ModalStack, the mounted sheet with a mocked dismiss, and the field
 * that displays the value. Days stay "yyyy-MM-dd" texts throughout, so the expectations do not
 * depend on the time zone.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { MODAL_CONTEXT, ModalStack } from '../navigation/modal-controller';
import {
  dayOfWheels,
  displayText,
  readPickerDay,
  startingDay,
  wheelValues,
  type DateTimePickerOptions,
  type PickerDay,
} from './date-time-picker';
import { createDateTimePicker } from './date-time-modal';
import DateTimeSheet from './DateTimeSheet.vue';
import DateTimeField from './DateTimeField.vue';

/**
 * By default there is no value, so the wheels start on the initial day, which lies inside the
 * offered years 1990 to 1992.
 */
function options(overrides: Partial<DateTimePickerOptions> = {}): DateTimePickerOptions {
  return { pickerFormat: 'MMM/DD/YYYY', minYear: 1990, maxYear: 1992, value: '', initial: '1991-06-15', title: 'Date of birth', ...overrides };
}

describe('picker days', () => {
  it.each([
    ['1990-05-10', { year: 1990, month: 5, day: 10 }],
    ['2016-02-29', { year: 2016, month: 2, day: 29 }],
    ['2015-02-29', null],
    ['2015-13-01', null],
    ['5/10/1990', null],
    ['', null],
  ])('%j reads as %j', (text, parts) => {
    // For 2015-02-29 the date rolls over to 1 March, so its parts no longer match those read and
    // the answer is null. 2016 is a leap year and keeps its 29th, and 5/10/1990 already fails the
    // pattern.
    expect(readPickerDay(text)).toEqual(parts);
  });

  it.each([
    ['1990-05-10', 'MMM DD YYYY', 'May 10 1990'],
    ['1990-05-01', 'MMM DD YYYY', 'May 01 1990'],
    ['2027-12-01', 'MMM YYYY', 'Dec 2027'],
    ['', 'MMM DD YYYY', '- Select -'],
    ['not a day', 'MMM YYYY', '- Select -'],
  ] as const)('%j in %s shows %j', (value, format, text) => {
    // An unreadable value is treated like an empty one and shows the placeholder.
    expect(displayText(value, format, '- Select -')).toBe(text);
  });

  it.each([
    ['a value within the years', options({ value: '1990-05-10' }), { year: 1990, month: 5, day: 10 }],
    ['no value', options(), { year: 1991, month: 6, day: 15 }],
    ['a value outside the years', options({ value: '1980-05-10' }), { year: 1991, month: 6, day: 15 }],
    ['neither within the years', options({ initial: '2000-01-01' }), { year: 1992, month: 1, day: 1 }],
  ])('the wheels start on %s', (_case, opts, parts) => {
    // The value is tried first, then the initial day. When both miss the range, as with 2000
    // against 1990 to 1992, the start is 1 January of the last year.
    expect(startingDay(opts)).toEqual(parts);
  });

  it.each([
    ['MMM/DD/YYYY', ['05', '09', '1990'], '1990-05-09'],
    ['MMM/YYYY', ['12', '2027'], '2027-12-01'],
    ['MMM/DD/YYYY', ['02', '30', '1990'], null],
    ['MMM/DD/YYYY', ['05', '1990'], null],
  ] as const)('%s wheels %j give %j', (format, values, day) => {
    // With two values for three wheels, the year is looked up at index 2, becomes NaN and gives
    // null. 30 February has whole numbers but is refused when its text is read back. Without a day
    // wheel the day is 1, hence 2027-12-01.
    expect(dayOfWheels(values, format)).toBe(day);
  });

  it('puts a day on the wheels in their order', () => {
    const day = { year: 2027, month: 3, day: 7 };
    expect(wheelValues(day, 'MMM/DD/YYYY')).toEqual(['03', '07', '2027']);
    expect(wheelValues(day, 'MMM/YYYY')).toEqual(['03', '2027']);
  });
});

describe('date-time picker', () => {
  it('shows a sheet that a tap beside it closes, and answers with its value', async () => {
    const modals = new ModalStack();
    // Awaited only after the dismissal, since open does not resolve before it.
    const opening = createDateTimePicker(modals).open(options());
    await flushPromises();
    const entry = modals.entries[0];
    expect(entry?.options).toMatchObject({ label: 'Date of birth', backdropDismiss: true });
    // The sheet's value goes straight to the opener: the picker passes on what dismiss was given
    // without converting it.
    entry?.context.dismiss('1991-01-02');
    await expect(opening).resolves.toBe('1991-01-02');
  });
});

describe('date-time sheet', () => {
  function mountSheet(opts: DateTimePickerOptions) {
    const dismiss = vi.fn<(value?: PickerDay) => void>();
    const wrapper = mount(DateTimeSheet, {
      global: { provide: { [MODAL_CONTEXT as symbol]: { data: opts, dismiss } } },
      attachTo: document.body,
    });
    return { wrapper, dismiss };
  }

  // Columns count from 0 in wheel order, so with all three wheels 0 is the month, 1 the day and 2
  // the year. A missing column gives an empty list.
  const columnTexts = (wrapper: ReturnType<typeof mountSheet>['wrapper'], column: number): string[] =>
    wrapper.findAll('.van-picker-column')[column]?.findAll('.van-picker-column__item').map((item) => item.text()) ?? [];

  it('offers month names, the days of the month and only the given years', async () => {
    const { wrapper } = mountSheet(options({ value: '1992-02-10' }));
    await flushPromises();
    expect(columnTexts(wrapper, 0).slice(0, 3)).toEqual(['Jan', 'Feb', 'Mar']);
    // February 1992 falls in a leap year, so the day wheel has to follow both the month and the
    // year to reach 29.
    expect(columnTexts(wrapper, 1)).toHaveLength(29);
    expect(columnTexts(wrapper, 2)).toEqual(['1990', '1991', '1992']);
    wrapper.unmount();
  });

  it('confirms the day on the wheels, and cancels with nothing', async () => {
    const { wrapper, dismiss } = mountSheet(options({ value: '1990-05-09' }));
    await flushPromises();
    await wrapper.find('.van-picker__confirm').trigger('click');
    expect(dismiss).toHaveBeenLastCalledWith('1990-05-09');
    // The mocked dismiss does not close the sheet, so the same mount can be confirmed and then
    // cancelled. Checking the last call keeps the two apart.
    await wrapper.find('.van-picker__cancel').trigger('click');
    expect(dismiss).toHaveBeenLastCalledWith();
    wrapper.unmount();
  });

  it('offers month and year only for a month-and-year value', async () => {
    const { wrapper, dismiss } = mountSheet(options({ pickerFormat: 'MMM/YYYY', value: '1991-11-01' }));
    await flushPromises();
    // With the day wheel gone, the confirmed text still has to be a full day, so it ends in 01.
    expect(wrapper.findAll('.van-picker-column')).toHaveLength(2);
    await wrapper.find('.van-picker__confirm').trigger('click');
    expect(dismiss).toHaveBeenCalledWith('1991-11-01');
    wrapper.unmount();
  });
});

describe('date-time field', () => {
  it.each([
    ['', '- Select -', true],
    ['1990-05-10', 'May 10 1990', false],
  ])('with %j shows %j and is read with its label', (value, text, empty) => {
    const wrapper = mount(DateTimeField, {
      props: { id: 'dob', labelId: 'dob-label', value, displayFormat: 'MMM DD YYYY', placeholder: '- Select -' },
    });
    expect(wrapper.text()).toBe(text);
    expect(wrapper.classes('choice-field--empty')).toBe(empty);
    // The field lists its own id after the label's, so its accessible name includes the shown
    // value as well as the label.
    expect(wrapper.attributes('aria-labelledby')).toBe('dob-label dob');
  });
});
