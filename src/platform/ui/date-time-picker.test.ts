/*
 * Covers the date-time picker in layers: the functions that read, show and step days, the opening
 * of the sheet on a modal stack, and the mounted sheet and form field. Days travel as
 * year-month-day text, while the wheels hold arrays of zero-padded strings in the order of the
 * picker format. The sheet tests inject a modal context with a mock dismiss, so a confirmed or
 * cancelled sheet stays mounted and can be used again within the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { MODAL_CONTEXT, ModalStack } from '../navigation/modal-controller';
import {
  dayOfWheels,
  displayText,
  readPickerDay,
  startingDay,
  stepWheel,
  wheelState,
  wheelValues,
  type DateTimePickerOptions,
  type PickerDay,
} from './date-time-picker';
import { createDateTimePicker } from './date-time-modal';
import DateTimeSheet from './DateTimeSheet.vue';
import DateTimeField from './DateTimeField.vue';

/**
 * The narrow range of 1990 to 1992 keeps the year wheel short and still includes a leap year,
 * 1992. With no value set, the initial day, 15 June 1991, applies.
 */
function options(overrides: Partial<DateTimePickerOptions> = {}): DateTimePickerOptions {
  return { pickerFormat: 'MMM/DD/YYYY', minYear: 1990, maxYear: 1992, value: '', initial: '1991-06-15', title: 'Date of birth', ...overrides };
}

describe('picker days', () => {
  // Text must be a real day in year-month-day order: 29 February is read in 2016, a leap year, but
  // refused in 2015, as are month 13 and slashed dates.
  it.each([
    ['1990-05-10', { year: 1990, month: 5, day: 10 }],
    ['2016-02-29', { year: 2016, month: 2, day: 29 }],
    ['2015-02-29', null],
    ['2015-13-01', null],
    ['5/10/1990', null],
    ['', null],
  ])('%j reads as %j', (text, parts) => {
    expect(readPickerDay(text)).toEqual(parts);
  });

  // Empty and unreadable values both fall back to the placeholder. In a month-and-year format the
  // stored day is simply not shown.
  it.each([
    ['1990-05-10', 'MMM DD YYYY', 'May 10 1990'],
    ['1990-05-01', 'MMM DD YYYY', 'May 01 1990'],
    ['2027-12-01', 'MMM YYYY', 'Dec 2027'],
    ['', 'MMM DD YYYY', '- Select -'],
    ['not a day', 'MMM YYYY', '- Select -'],
  ] as const)('%j in %s shows %j', (value, format, text) => {
    expect(displayText(value, format, '- Select -')).toBe(text);
  });

  // The order of choice is the value, then the initial day, each only if its year is on the wheel.
  // With no value and an initial day in 2000, the start is 1 January of the last year, 1992.
  it.each([
    ['a value within the years', options({ value: '1990-05-10' }), { year: 1990, month: 5, day: 10 }],
    ['no value', options(), { year: 1991, month: 6, day: 15 }],
    ['a value outside the years', options({ value: '1980-05-10' }), { year: 1991, month: 6, day: 15 }],
    ['neither within the years', options({ initial: '2000-01-01' }), { year: 1992, month: 1, day: 1 }],
  ])('the wheels start on %s', (_case, opts, parts) => {
    expect(startingDay(opts)).toEqual(parts);
  });

  // Without a day wheel the result is the first of the month, so December 2027 gives 2027-12-01.
  // An impossible day such as 30 February, or too few values for the format, gives null instead of
  // a corrected date.
  it.each([
    ['MMM/DD/YYYY', ['05', '09', '1990'], '1990-05-09'],
    ['MMM/YYYY', ['12', '2027'], '2027-12-01'],
    ['MMM/DD/YYYY', ['02', '30', '1990'], null],
    ['MMM/DD/YYYY', ['05', '1990'], null],
  ] as const)('%s wheels %j give %j', (format, values, day) => {
    expect(dayOfWheels(values, format)).toBe(day);
  });

  it('puts a day on the wheels in their order', () => {
    const day = { year: 2027, month: 3, day: 7 };
    expect(wheelValues(day, 'MMM/DD/YYYY')).toEqual(['03', '07', '2027']);
    expect(wheelValues(day, 'MMM/YYYY')).toEqual(['03', '2027']);
  });
});

describe('wheels by keyboard', () => {
  const years = { minYear: 1990, maxYear: 1992 };

  // Wheels stop at their ends and do not wrap: ten years up from 1990 would be 2000, so the year
  // is held at 1992. Moving the month or year also pulls the day back to one that exists, so 31
  // March 1991 becomes 28 February and 29 February 1992 becomes 28 February 1991.
  it.each([
    ['Up raises the month', ['05', '09', '1990'], 0, 'ArrowUp', ['06', '09', '1990']],
    ['Down lowers the year', ['05', '09', '1991'], 2, 'ArrowDown', ['05', '09', '1990']],
    ['a wheel stops at its top', ['12', '09', '1990'], 0, 'ArrowUp', ['12', '09', '1990']],
    ['a wheel stops at its bottom', ['05', '01', '1990'], 1, 'ArrowDown', ['05', '01', '1990']],
    ['Page Up moves ten, within the years', ['05', '09', '1990'], 2, 'PageUp', ['05', '09', '1992']],
    ['Home goes to the first day', ['05', '17', '1990'], 1, 'Home', ['05', '01', '1990']],
    ['End goes to the last day of that month', ['02', '10', '1992'], 1, 'End', ['02', '29', '1992']],
    ['a day past the new month\'s end becomes its last', ['03', '31', '1991'], 0, 'ArrowDown', ['02', '28', '1991']],
    ['a leap day in a year without one becomes the 28th', ['02', '29', '1992'], 2, 'ArrowDown', ['02', '28', '1991']],
  ])('%s', (_, values, index, key, expected) => {
    expect(stepWheel(values, index, key, 'MMM/DD/YYYY', years)).toEqual(expected);
  });

  it('moves a month-and-year wheel pair', () => {
    // The index counts wheels in the format, so 1 is the year here, whereas it is the day in the
    // three-wheel format.
    expect(stepWheel(['12', '1991'], 1, 'ArrowUp', 'MMM/YYYY', years)).toEqual(['12', '1992']);
  });

  // Three wheels have indexes 0 to 2, so 3 is out of range and gives null rather than an error.
  it.each([
    ['a key that moves nothing', 0, 'a'],
    ['a wheel that is not there', 3, 'ArrowUp'],
  ])('gives nothing for %s', (_, index, key) => {
    expect(stepWheel(['05', '09', '1990'], index, key, 'MMM/DD/YYYY', years)).toBeNull();
  });

  it('names each wheel with its value and bounds', () => {
    const values = ['02', '10', '1992'];
    // The day's upper bound follows the other two wheels: February 1992 has 29 days. The numbers
    // lose their zero padding, and the month is read out by its short name.
    expect([0, 1, 2].map((index) => wheelState(values, index, 'MMM/DD/YYYY', years))).toEqual([
      { label: 'Month', now: 2, text: 'Feb', min: 1, max: 12 },
      { label: 'Day', now: 10, text: '10', min: 1, max: 29 },
      { label: 'Year', now: 1992, text: '1992', min: 1990, max: 1992 },
    ]);
  });
});

describe('date-time picker', () => {
  it('shows a sheet that a tap beside it closes, and answers with its value', async () => {
    const modals = new ModalStack();
    const opening = createDateTimePicker(modals).open(options());
    await flushPromises();
    const entry = modals.entries[0];
    // Checks that the entry asks for closing by a tap beside it; the tap itself is not made here.
    expect(entry?.options).toMatchObject({ label: 'Date of birth', backdropDismiss: true });
    entry?.context.dismiss('1991-01-02');
    await expect(opening).resolves.toBe('1991-01-02');
  });
});

describe('date-time sheet', () => {
  // Attached to the page so that the sheet is worked as part of a real document; each test
  // unmounts it to leave the page empty for the next.
  function mountSheet(opts: DateTimePickerOptions) {
    const dismiss = vi.fn<(value?: PickerDay) => void>();
    const wrapper = mount(DateTimeSheet, {
      global: { provide: { [MODAL_CONTEXT as symbol]: { data: opts, dismiss } } },
      attachTo: document.body,
    });
    return { wrapper, dismiss };
  }

  // A missing column gives an empty list, so a failed check shows the difference in texts instead
  // of a type error.
  const columnTexts = (wrapper: ReturnType<typeof mountSheet>['wrapper'], column: number): string[] =>
    wrapper.findAll('.van-picker-column')[column]?.findAll('.van-picker-column__item').map((item) => item.text()) ?? [];

  it('offers month names, the days of the month and only the given years', async () => {
    const { wrapper } = mountSheet(options({ value: '1992-02-10' }));
    await flushPromises();
    expect(columnTexts(wrapper, 0).slice(0, 3)).toEqual(['Jan', 'Feb', 'Mar']);
    // February of a leap year, so the day wheel must offer 29 days, not 28 or 31.
    expect(columnTexts(wrapper, 1)).toHaveLength(29);
    expect(columnTexts(wrapper, 2)).toEqual(['1990', '1991', '1992']);
    wrapper.unmount();
  });

  it('confirms the day on the wheels, and cancels with nothing', async () => {
    const { wrapper, dismiss } = mountSheet(options({ value: '1990-05-09' }));
    await flushPromises();
    await wrapper.find('.van-picker__confirm').trigger('click');
    expect(dismiss).toHaveBeenLastCalledWith('1990-05-09');
    await wrapper.find('.van-picker__cancel').trigger('click');
    // Cancelling calls dismiss without an argument. The sheet is still there after the confirm
    // above only because dismiss is a mock that closes nothing.
    expect(dismiss).toHaveBeenLastCalledWith();
    wrapper.unmount();
  });

  it('is worked by keyboard: each wheel a spin button, arrows move it, Enter confirms', async () => {
    const { wrapper, dismiss } = mountSheet(options({ value: '1990-05-09' }));
    await flushPromises();
    const wheels = () => wrapper.findAll('.van-picker-column');
    expect(wheels().map((wheel) => [wheel.attributes('role'), wheel.attributes('aria-label'), wheel.attributes('aria-valuetext')])).toEqual([
      ['spinbutton', 'Month', 'May'],
      ['spinbutton', 'Day', '9'],
      ['spinbutton', 'Year', '1990'],
    ]);
    // One tab stop per wheel, not one per option.
    expect(wrapper.findAll('.van-picker-column__item[tabindex="0"]')).toHaveLength(0);
    // Up raises the value, so May becomes June, and End takes the year from 1990 to the last one
    // offered, 1992. The day wheel is left at 9.
    await wheels()[0]?.trigger('keydown', { key: 'ArrowUp' });
    await wheels()[2]?.trigger('keydown', { key: 'End' });
    await flushPromises();
    expect(wheels()[0]?.attributes('aria-valuetext')).toBe('Jun');
    expect(wheels()[2]?.attributes('aria-valuenow')).toBe('1992');
    // Enter is pressed on the day wheel, yet it confirms all three wheels together: 1992-06-09.
    await wheels()[1]?.trigger('keydown', { key: 'Enter' });
    expect(dismiss).toHaveBeenLastCalledWith('1992-06-09');
    expect(wrapper.find('.van-picker__cancel').attributes()).toHaveProperty('data-dismiss');
    wrapper.unmount();
  });

  it('offers month and year only for a month-and-year value', async () => {
    const { wrapper, dismiss } = mountSheet(options({ pickerFormat: 'MMM/YYYY', value: '1991-11-01' }));
    await flushPromises();
    expect(wrapper.findAll('.van-picker-column')).toHaveLength(2);
    await wrapper.find('.van-picker__confirm').trigger('click');
    // The value keeps its full year-month-day form although no day wheel is shown; the day is the
    // first of the month.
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
    // Names are joined in the order of the ids, so a screen reader reads the label first and then
    // the field's own text, the chosen day or the placeholder.
    expect(wrapper.attributes('aria-labelledby')).toBe('dob-label dob');
  });
});
