/*
 * Follows a traveller row through its life: created empty from the passenger counts, merged with
 * what the passenger form returns, then marked complete or incomplete at "Book". The last group
 * covers the check that turns an unknown dismissal result into a form value or null. Two builders
 * supply the data, a form value and a child row that agree on position, so a case overrides only
 * what it is about.
 */
import { describe, expect, it } from 'vitest';
import type { TravelerEntry, TravelerFormValue } from './records';
import { isTravelerComplete, makeTravelerRows, markTraveler, mergeTravelerValue, readTravelerValue } from './traveler-rows';

function formValue(overrides: Partial<TravelerFormValue> = {}): TravelerFormValue {
  return {
    index: 2, indexTR: 1, fn: '', mn: '', ln: '', dob: '', dob2: '', gd: '',
    status: 'cssError setHide', iconStatus: 'alert', ...overrides,
  };
}

/**
 * Two adults occupy indexes 0 and 1, so index 2 is the first child, with number 1 in its category.
 * Each call builds a new row, so cases share no state.
 */
const child = (): TravelerEntry => makeTravelerRows(2, 1, 1)[2] as TravelerEntry;

describe('traveller rows', () => {
  it('lists adults, then children, then infants, numbered within their category', () => {
    const rows = makeTravelerRows(2, 1, 1);
    // The index runs on across categories while the number restarts at 1, which is why the first
    // child is [2, 1].
    expect(rows.map((row) => [row.index, row.indexTR, row.cat, row.name])).toEqual([
      [0, 1, 'ADT', 'Enter Traveler1 (Adult)'],
      [1, 2, 'ADT', 'Enter Traveler2 (Adult)'],
      [2, 1, 'CHD', 'Enter Traveler1 (Child)'],
      [3, 1, 'INF', 'Enter Traveler1 (Infant)'],
    ]);
    expect(rows.every((row) => row.status === 'cssError setHide' && row.iconStatus === 'arrow-forward')).toBe(true);
    expect(makeTravelerRows(1, 2, 0).map((row) => row.name)).toEqual([
      'Enter Traveler1 (Adult)', 'Enter Traveler1 (Child)', 'Enter Traveler2 (Child)',
    ]);
  });

  // A negative, NaN or fractional count becomes 0; 1.5 is not rounded down to one infant.
  it.each([
    [-1, Number.NaN, 1.5],
    [0, 0, 0],
  ])('makes no row for counts %s, %s, %s', (adults, children, infants) => {
    expect(makeTravelerRows(adults, children, infants)).toEqual([]);
  });
});

describe('a closed passenger form', () => {
  // Trimming only decides whether a name exists; the joined text is kept as it is. A first name
  // alone therefore leaves "John " with its blank, and a middle name alone still shows the
  // placeholder.
  it.each([
    ['only a middle name', { mn: 'Lee' }, 'Enter Traveler1 (Child)'],
    ['a first name only', { fn: 'John' }, 'John '],
    ['a last name only', { ln: 'Smith' }, ' Smith'],
    ['blanks only', { fn: '  ', ln: ' ' }, 'Enter Traveler1 (Child)'],
    ['first and last name', { fn: 'John', mn: 'Lee', ln: 'Smith' }, 'John Smith'],
  ])('with %s names the row %j', (_case, names, name) => {
    expect(mergeTravelerValue(child(), formValue(names)).name).toBe(name);
  });

  it("keeps the row's position and category and takes the rest from the form", () => {
    // Index 0 and number 9 disagree with the row's 2 and 1, so a merge that copied the position
    // from the form would fail here.
    const value = formValue({ index: 0, indexTR: 9, fn: 'Ann', dob: '2020-01-02', dob2: '2020-01-02', gd: 'f', iconStatus: 'checkmark-circle' });
    expect(mergeTravelerValue(child(), value)).toEqual({
      ...value, index: 2, indexTR: 1, cat: 'CHD', name: 'Ann ',
    });
  });
});

describe('completeness at "Book"', () => {
  const row = (overrides: Partial<TravelerEntry>): TravelerEntry => ({ ...child(), fn: 'A', ln: 'B', dob: '2020-01-02', gd: 'm', ...overrides });

  it.each([
    ['every field', {}, true],
    ['blank names', { fn: ' ', ln: ' ' }, true],
    ['no middle name', { mn: '' }, true],
    ['no first name', { fn: '' }, false],
    ['no last name', { ln: '' }, false],
    ['no birth date', { dob: '' as const }, false],
    ['no gender', { gd: '' as const }, false],
  ])('with %s is %s', (_case, overrides, complete) => {
    expect(isTravelerComplete(row(overrides))).toBe(complete);
    // The row starts with a hidden note and the arrow icon, so marking has to replace the icon in
    // both outcomes and reveal the note only when something is missing.
    expect(markTraveler(row(overrides))).toMatchObject(
      complete ? { status: 'cssError setHide', iconStatus: 'checkmark-circle' } : { status: 'cssError', iconStatus: 'alert' },
    );
  });
});

describe("reading the form's value", () => {
  it('takes a one-element list holding a value', () => {
    expect(readTravelerValue([formValue({ fn: 'Ann' })])).toEqual(formValue({ fn: 'Ann' }));
  });

  // One unreadable field rejects the whole value, with no partial result. The date "5/09/1990"
  // fails because only "yyyy-MM-dd" or an empty text is accepted, and the bare value fails because
  // it is not wrapped in a list.
  it.each([
    ['nothing', undefined],
    ['an empty list', []],
    ['a bare value', formValue()],
    ['a value without names', [{ ...formValue(), fn: undefined }]],
    ['a date of another form', [formValue({ dob: '5/09/1990' as TravelerFormValue['dob'] })]],
    ['an unknown gender', [formValue({ gd: 'x' as TravelerFormValue['gd'] })]],
    ['an unknown icon', [formValue({ iconStatus: 'star' as TravelerFormValue['iconStatus'] })]],
  ])('reads %s as no value', (_case, result) => {
    expect(readTravelerValue(result)).toBeNull();
  });
});
