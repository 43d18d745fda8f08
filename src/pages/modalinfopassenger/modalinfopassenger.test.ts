/*
 * Drives the passenger form's page class without a view: each test opens it on a traveller row
 * with a fake picker, a fixed today and a recorded `dismiss`. The first group checks how the row
 * and the category's birth-date bounds become the form's fields, the second how a too-late date is
 * set back after a delay, and the third what is handed back on leaving. The delay is stepped with
 * fake timers, and real ones return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ModalValue } from '../../app/modal-contracts';
import type { TravelerCategory, TravelerEntry } from '../../domain/booking';
import { makeTravelerRows } from '../../domain/booking';
import type { DateTimePicker, DateTimePickerOptions } from '../../platform/ui/date-time-picker';
import { BIRTH_DATE_FIX_DELAY, ModalinfopassengerPage } from './modalinfopassenger';

afterEach(() => vi.useRealTimers());

const ROWS = makeTravelerRows(1, 1, 1);
/**
 * The overrides go into a copy, so the shared rows stay unchanged for the next test.
 */
const row = (cat: TravelerCategory, overrides: Partial<TravelerEntry> = {}): TravelerEntry => ({
  ...(ROWS.find((entry) => entry.cat === cat) as TravelerEntry),
  ...overrides,
});

/**
 * `chosen` is what the fake picker resolves with; undefined stands for closing it without a
 * choice. `created()` has to be called here because it, and not the constructor, fills the fields
 * and the date bounds.
 */
function open(entry: TravelerEntry, today = new Date(2018, 11, 19, 9, 30), chosen: string | undefined = undefined) {
  const dismiss = vi.fn<(value?: ModalValue<'ModalinfopassengerPage'>) => void>();
  const asked: DateTimePickerOptions[] = [];
  const dateTime: DateTimePicker = {
    open: (options) => {
      asked.push(options);
      return Promise.resolve(chosen);
    },
  };
  const page = new ModalinfopassengerPage({ data: entry, dismiss }, { dateTime, now: () => today });
  page.created();
  return { page, dismiss, asked };
}

describe('passenger form on opening', () => {
  it('shows a new traveller with the header without "Enter", empty fields and Done disabled', () => {
    const { page } = open(row('ADT'));
    expect(page.inputName).toBe(' Traveler1 (Adult)');
    expect([page.inputFN, page.inputMN, page.inputLN, page.inputBD, page.gender, page.genderText]).toEqual(['', '', '', '', '', '- Select -']);
    expect(page.valid).toBe(false);
  });

  it('shows a traveller named before with the values chosen before', () => {
    const named = row('ADT', { name: 'John Smith', fn: 'John', mn: 'Lee', ln: 'Smith', dob: '1990-05-09', dob2: '1990-05-09', gd: 'm' });
    const { page } = open(named);
    expect([page.inputName, page.inputFN, page.inputMN, page.inputLN, page.inputBD, page.genderText]).toEqual([
      'John Smith', 'John', 'Lee', 'Smith', '1990-05-09', 'Male',
    ]);
    expect(page.valid).toBe(true);
  });

  // `dob2` only decides whether a date is shown; the date itself is taken from `dob`.
  it('shows no date while the row has no second date', () => {
    const { page } = open(row('CHD', { dob: '2015-01-01', dob2: '' }));
    expect(page.inputBD).toBe('');
  });

  // The latest day lies 12 years before today for ADT, 2 years before for CHD, and is today for
  // INF. Two years back from 29 February 2016 would be 29 February 2014, a day that does not
  // exist, so the bound becomes 1 March.
  it.each([
    ['ADT', new Date(2018, 11, 19), '2006-12-19', '1893', '2006'],
    ['CHD', new Date(2018, 11, 19), '2016-12-19', '2004', '2016'],
    ['INF', new Date(2018, 11, 19), '2018-12-19', '2016', '2018'],
    ['CHD', new Date(2016, 1, 29), '2014-03-01', '2002', '2014'],
  ] as const)('bounds a %s opened on %s: latest %s, years %s to %s', async (cat, today, latest, min, max) => {
    const { page, asked } = open(row(cat), today);
    expect([page.inputBD2, page.datetime_min, page.datetime_max]).toEqual([latest, min, max]);
    await page.showBirthDate();
    // The page keeps the years as strings and turns them into numbers for the picker. With no date
    // chosen yet, `value` is empty and the latest allowed day goes along as `initial`.
    expect(asked[0]).toMatchObject({ pickerFormat: 'MMM/DD/YYYY', minYear: Number(min), maxYear: Number(max), value: '', initial: latest });
  });
});

describe('birth date', () => {
  it.each([
    ['a day after the latest is set back to it', '2006-12-25', '2006-12-19'],
    ['the latest day stays', '2006-12-19', '2006-12-19'],
    ['an earlier day stays', '1990-05-09', '1990-05-09'],
  ])('%s, 200 ms later', async (_case, chosen, shown) => {
    // The fake clock must be in place before the choice, or the 200 ms would be scheduled on the
    // real one.
    vi.useFakeTimers();
    const { page } = open(row('ADT'), new Date(2018, 11, 19), chosen);
    await page.showBirthDate();
    expect(page.inputBD).toBe(chosen);
    vi.advanceTimersByTime(BIRTH_DATE_FIX_DELAY - 1);
    expect(page.inputBD).toBe(chosen);
    vi.advanceTimersByTime(1);
    expect(page.inputBD).toBe(shown);
    // Setting the date back runs the same check again, but the latest day is not later than
    // itself, so no second timer is started.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first day starts a timer and the second, being allowed, starts none. The waiting callback
  // checks the date the form holds when it fires, finds 2000-01-01 allowed and leaves it.
  it('keeps an allowed day chosen while a too-late one waits to be set back', () => {
    vi.useFakeTimers();
    const { page } = open(row('ADT'), new Date(2018, 11, 19));
    page.setBirthDate('2006-12-25');
    page.setBirthDate('2000-01-01');
    vi.advanceTimersByTime(BIRTH_DATE_FIX_DELAY);
    expect(page.inputBD).toBe('2000-01-01');
  });

  it('keeps the date when the picker is closed without a choice', async () => {
    const { page } = open(row('ADT', { dob: '1990-05-09', dob2: '1990-05-09' }));
    await page.showBirthDate();
    expect(page.inputBD).toBe('1990-05-09');
  });
});

describe('ways out', () => {
  it('a close after only a first name hands back that name and "alert"', () => {
    const { page, dismiss } = open(row('ADT'));
    page.inputFN = 'John';
    page.closeSearch();
    expect(dismiss).toHaveBeenCalledWith([
      { index: 0, indexTR: 1, fn: 'John', mn: '', ln: '', dob: '', dob2: '', gd: '', status: 'cssError setHide', iconStatus: 'alert' },
    ]);
  });

  // Unlike a close, which hands back even a half-filled form, `onDone` checks `valid` first.
  it('"Done" does nothing while incomplete', () => {
    const { page, dismiss } = open(row('ADT'));
    page.inputFN = 'John';
    page.onDone();
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The middle name is left out on purpose: the form is complete without it. A single space counts
  // as a first name and is handed back untrimmed.
  it('a complete form hands back the same value on "Done" and on close; blank names count', () => {
    const { page, dismiss } = open(row('INF'));
    page.inputFN = ' ';
    page.inputLN = 'Smith';
    // This day is before the infant's latest, 2018-12-19, so no timer is left running on the real
    // clock.
    page.setBirthDate('2018-01-02');
    page.onGender('f');
    expect(page.valid).toBe(true);
    page.onDone();
    page.closeSearch();
    const [done, closed] = dismiss.mock.calls.map(([value]) => value);
    expect(done).toEqual(closed);
    expect(done?.[0]).toMatchObject({ index: 2, fn: ' ', ln: 'Smith', dob: '2018-01-02', dob2: '2018-01-02', gd: 'f', iconStatus: 'checkmark-circle' });
  });
});
