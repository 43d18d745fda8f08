/*
 * Checks the pure rules behind the billing form, from the filters applied while typing to the
 * validity of the filled fields, the holder-name split and the expiry dates. The validity cases
 * start from one valid set of fields and change a single one, so a failure points at one control.
 * Dates are passed in as arguments, which keeps the expiry cases independent of the day they run
 * on.
 */
import { describe, expect, it } from 'vitest';
import {
  billingControls,
  cardNumberFails,
  ccvFails,
  expiryDayOf,
  expiryYears,
  filterInput,
  isBillingValid,
  isPastMonth,
  phoneFails,
  splitHolderName,
  type BillingFields,
} from './billing-rules';

describe('input filters', () => {
  // The verification number has no length limit in its filter, so "12345" stays whole, while a
  // card number is cut from 17 to 16 digits and a phone from 13 to 12.
  it.each([
    ['card number', cardNumberFails, '1234567890123456', '1234567890123456'],
    ['card number', cardNumberFails, '12345678901234567', '1234567890123456'],
    ['card number', cardNumberFails, '4111a', '4111'],
    ['card number', cardNumberFails, '', ''],
    ['verification number', ccvFails, '123', '123'],
    ['verification number', ccvFails, '12x', '12'],
    ['verification number', ccvFails, '12345', '12345'],
    ['phone', phoneFails, '123456789012', '123456789012'],
    ['phone', phoneFails, '1234567890123', '123456789012'],
    ['phone', phoneFails, '555-', '555'],
    ['phone', phoneFails, '+1', '+'],
  ])('%s: "%s" becomes "%s"', (_field, fails, typed, kept) => {
    expect(filterInput(typed, fails)).toBe(kept);
  });

  it('removes one character per event, always the last', () => {
    // The filter tests the whole text but drops its end, so a letter in the middle takes two
    // events to go: "1a2", "1a", "1".
    expect(filterInput('1a2', cardNumberFails)).toBe('1a');
    expect(filterInput('1a', cardNumberFails)).toBe('1');
  });
});

/**
 * Must pass each control, since the cases below expect exactly one to break after one change.
 */
const VALID: BillingFields = {
  modelCardhoder: 'Jane Doe',
  modelCardNumber: '4111111111111111',
  expDateTime: '2030-05-01',
  modelCCV: '123',
  modelAddress: '1 Main St',
  modelCity: 'Springfield',
  modelZip: '12345',
  modelPhoneNumber: '5550100',
  modelMobilePhone: '5550101',
  modelEmail: 'jane@example.com',
};

describe('validity', () => {
  it('holds for a filled form; a holder name of blanks counts as filled in', () => {
    expect(isBillingValid(VALID)).toBe(true);
    expect(isBillingValid({ ...VALID, modelCardhoder: '   ' })).toBe(true);
  });

  it.each([
    ['modelCardhoder', '', 'CNCardhoder'],
    ['modelCardNumber', '', 'CNCardNumber'],
    ['expDateTime', '', 'CNED'],
    ['modelCCV', '', 'CNCCV'],
    ['modelAddress', '', 'CNAddress'],
    ['modelCity', '', 'CNCity'],
    ['modelZip', '', 'CNZip'],
    ['modelZip', '12345678901', 'CNZip'],
    ['modelPhoneNumber', '', 'CNPhoneNumber'],
    ['modelMobilePhone', '', 'CNMobilePhone'],
    ['modelEmail', '', 'CNEmail'],
  ] as const)('%s "%s" breaks %s alone', (field, value, control) => {
    const controls = billingControls({ ...VALID, [field]: value });
    // Comparing the full list of failed controls also proves that the other nine still hold.
    expect(Object.entries(controls).filter(([, ok]) => !ok).map(([name]) => name)).toEqual([control]);
    expect(isBillingValid({ ...VALID, [field]: value })).toBe(false);
  });

  it.each([
    ['1234567890', true],
    ['K1A 0B1', true],
  ])('a zip of "%s" passes: %s', (zip, ok) => {
    expect(billingControls({ ...VALID, modelZip: zip }).CNZip).toBe(ok);
  });

  it.each([
    ['jane@example.com', true],
    ['Jane.Doe@example.com', true],
    ['JANE@EXAMPLE.COM', false],
    ['JANE@example.com', false],
    ['jane@Example.com', false],
    ['jane@examplecom', false],
    ['jane@-example.com', false],
    ['jane@example-.com', false],
    ['jane..doe@example.com', false],
    ['jane@example.co.uk', true],
    ["o'brien+trip@mail-1.example.org", true],
    ['jane doe@example.com', false],
    ['jane@example.com extra', false],
    ['@example.com', false],
    ['jane@', false],
  ])('e-mail "%s" passes: %s', (email, ok) => {
    expect(billingControls({ ...VALID, modelEmail: email }).CNEmail).toBe(ok);
  });
});

describe('holder name', () => {
  // Splitting at single blanks yields empty pieces for repeated ones; dropping these gives "Ann
  // Smith" with one blank between.
  it.each([
    ['Madonna', 'Madonna', ''],
    ['Jane Doe', 'Jane', 'Doe'],
    ['Mary Ann Smith', 'Mary', 'Ann Smith'],
    ['  Mary   Ann  Smith  ', 'Mary', 'Ann Smith'],
    ['   ', '', ''],
    ['', '', ''],
  ])('"%s" gives "%s" and "%s"', (name, first, rest) => {
    expect(splitHolderName(name)).toEqual({ first, rest });
  });
});

describe('expiry', () => {
  // Date months count from 0, so 10 is November. 30 November plus 31 days is 31 December, still
  // 2026; a day later it is 1 January 2027. The last year comes from 7300 days, five short of
  // twenty years here because of leap days, so 1 January 2028 reaches 27 December 2047.
  it.each([
    [new Date(2026, 5, 15), 2026, 2046],
    [new Date(2026, 10, 30), 2026, 2046],
    [new Date(2026, 11, 1), 2027, 2046],
    [new Date(2026, 11, 31), 2027, 2046],
    [new Date(2028, 0, 1), 2028, 2047],
  ])('on %s offers the years %i to %i', (today, min, max) => {
    expect(expiryYears(today)).toEqual({ min, max });
  });

  // The chosen month counts from 1, unlike the Date month 5 that stands for June. January 2027
  // passes because only months of the current year can be past.
  it.each([
    [{ year: 2026, month: 5 }, true],
    [{ year: 2026, month: 6 }, false],
    [{ year: 2026, month: 7 }, false],
    [{ year: 2027, month: 1 }, false],
  ])('in June 2026 %o is a past month: %s', (chosen, past) => {
    expect(isPastMonth(chosen, new Date(2026, 5, 15))).toBe(past);
  });

  // "13/2030" has the right shape and fails on the month range; "5/2030" fails on the shape, which
  // asks for two digits.
  it.each([
    ['05/2030', '2030-05-01'],
    ['12/2029', '2029-12-01'],
    ['', ''],
    ['13/2030', ''],
    ['5/2030', ''],
  ])('the kept expiry "%s" opens as "%s"', (kept, day) => {
    expect(expiryDayOf(kept)).toBe(day);
  });
});
