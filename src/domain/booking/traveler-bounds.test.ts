/*
 * Checks the birth-date limits and the passenger form's rules, which depend only on the arguments
 * passed in. Days are built from local year, month and day, and the code under test reads the same
 * local parts back, so the expected texts hold in whatever time zone the tests run. The form cases
 * start from one complete set of fields and override single values.
 */
import { describe, expect, it } from 'vitest';
import type { TravelerCategory, TravelerEntry } from './records';
import { birthDateBounds, isLaterDay, yearsBefore } from './traveler-bounds';
import { isTravelerFormComplete, travelerFormResult, travelerHeader, type TravelerFields } from './traveler-form';

describe('birth-date bounds by category', () => {
  it.each([
    ['ADT', new Date(2018, 11, 19, 23, 30), { latest: '2006-12-19', minYear: 1893, maxYear: 2006 }],
    ['CHD', new Date(2018, 11, 19), { latest: '2016-12-19', minYear: 2004, maxYear: 2016 }],
    ['INF', new Date(2018, 11, 19), { latest: '2018-12-19', minYear: 2016, maxYear: 2018 }],
    ['CHD', new Date(2016, 1, 29), { latest: '2014-03-01', minYear: 2002, maxYear: 2014 }],
    ['ADT', new Date(2016, 1, 29), { latest: '2004-02-29', minYear: 1891, maxYear: 2004 }],
  ] as const)('%s on %s', (cat: TravelerCategory, today, bounds) => {
    // For CHD on 29 February 2016, two years back is 2014, which has no such day, so the latest
    // date is 2014-03-01 while minYear is 2016 - 14 = 2002. The 23:30 case shows that the time of
    // day has no effect.
    expect(birthDateBounds(cat, today)).toEqual(bounds);
  });

  // Month 1 is February here, as Date counts months from 0. Four years back from 2020 is a leap
  // year and keeps the 29th, but 1900 divides by 100 and not by 400, so it yields 1 March.
  it.each([
    [new Date(2020, 1, 29), 1, '2019-03-01'],
    [new Date(2020, 1, 29), 4, '2016-02-29'],
    [new Date(2000, 1, 29), 100, '1900-03-01'],
    [new Date(2020, 0, 31), 2, '2018-01-31'],
  ])('%s less %i years is %s', (day, years, text) => {
    expect(yearsBefore(day, years)).toBe(text);
  });

  it.each([
    ['2006-12-25', '2006-12-19', true],
    ['2006-12-19', '2006-12-19', false],
    ['2006-01-31', '2006-12-19', false],
    ['2007-01-01', '2006-12-31', true],
  ])('%s later than %s: %s', (day, other, later) => {
    expect(isLaterDay(day, other)).toBe(later);
  });
});

describe('passenger form rules', () => {
  const entry = (overrides: Partial<TravelerEntry>): Pick<TravelerEntry, 'name' | 'fn' | 'ln'> => ({
    name: 'Enter Traveler1 (Adult)', fn: '', ln: '', ...overrides,
  });

  // The leading blank is expected: only the word "Enter" is cut from the placeholder, and the
  // result is not trimmed.
  it.each([
    ['a new traveller', entry({}), ' Traveler1 (Adult)'],
    ['blank names', entry({ fn: ' ', ln: '' }), ' Traveler1 (Adult)'],
    ['a named traveller', entry({ name: 'John Smith', fn: 'John', ln: 'Smith' }), 'John Smith'],
  ])('heads the list of %s with %j', (_case, input, header) => {
    expect(travelerHeader(input)).toBe(header);
  });

  const fields = (overrides: Partial<TravelerFields> = {}): TravelerFields => ({
    inputFN: 'John', inputMN: '', inputLN: 'Smith', inputBD: '1990-05-10', gender: 'm', ...overrides,
  });

  // Fields are compared with "" untrimmed, so a single blank passes as a first name.
  it.each([
    ['complete', fields(), true],
    ['a blank first name', fields({ inputFN: ' ' }), true],
    ['no last name', fields({ inputLN: '' }), false],
    ['no date', fields({ inputBD: '' }), false],
    ['no gender', fields({ gender: '' }), false],
  ])('is %s: %s', (_case, values, complete) => {
    expect(isTravelerFormComplete(values)).toBe(complete);
  });

  it('hands back the fields with the row position, both dates and the icon', () => {
    // The missing date turns the icon to alert, yet the note stays hidden: closing the form does
    // not reveal it, only marking the row at "Book" does.
    expect(travelerFormResult({ index: 3, indexTR: 1 }, fields({ inputBD: '' }))).toEqual([
      { index: 3, indexTR: 1, fn: 'John', mn: '', ln: 'Smith', dob: '', dob2: '', gd: 'm', status: 'cssError setHide', iconStatus: 'alert' },
    ]);
    expect(travelerFormResult({ index: 0, indexTR: 1 }, fields())[0]).toMatchObject({ dob: '1990-05-10', dob2: '1990-05-10', iconStatus: 'checkmark-circle' });
  });
});
