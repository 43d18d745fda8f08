import { describe, expect, it } from 'vitest';
import {
  billingControls,
  cardNumberInput,
  ccvInput,
  expiryDayOf,
  expiryYears,
  isBillingValid,
  isPastMonth,
  phoneInput,
  splitHolderName,
  type BillingFields,
} from './billing-rules';

describe('input filters', () => {
  it.each([
    ['a typed number', '4242424242424242', '4242424242424242'],
    ['a pasted number grouped by blanks', '4242 4242 4242 4242', '4242424242424242'],
    ['a pasted number grouped by dashes', '4242-4242-4242-4242', '4242424242424242'],
    ['a pasted number with blanks around it', ' 3782 822463 10005 ', '378282246310005'],
    ['a pasted 19-digit number in groups', '6011 0009 9013 9424 123', '6011000990139424123'],
    ['a 20th digit', '12345678901234567890', '1234567890123456789'],
    ['a grouped paste past 19 digits', '4242 4242 4242 4242 4242', '4242424242424242424'],
    ['a letter typed at the end', '4111a', '4111'],
    ['a letter and what follows it', '4111x1111', '4111'],
    ['a dot, which groups nothing', '4242.4242', '4242'],
    ['nothing', '', ''],
  ])('card number, %s: "%s" is taken as "%s"', (_case, typed, kept) => {
    expect(cardNumberInput(typed)).toBe(kept);
  });

  it.each([
    ['up to four digits', '1234', '1234'],
    ['a fifth digit, not taken', '12345', '1234'],
    ['a pasted six digits', '987654', '9876'],
    ['a letter typed at the end', '12x', '12'],
    ['a blank', '12 3', '12'],
    ['nothing', '', ''],
  ])('card verification number, %s: "%s" is taken as "%s"', (_case, typed, kept) => {
    expect(ccvInput(typed)).toBe(kept);
  });

  it.each([
    ['twelve digits', '123456789012', '123456789012'],
    ['a 13th digit', '1234567890123', '123456789012'],
    ['a dash', '555-0100', '555'],
    ['a leading plus', '+1', ''],
  ])('phone, %s: "%s" is taken as "%s"', (_case, typed, kept) => {
    expect(phoneInput(typed)).toBe(kept);
  });

  it.each([
    ['card number', cardNumberInput, '4242 4242-42x42'],
    ['verification number', ccvInput, '12a345'],
    ['phone', phoneInput, '55501000000000x1'],
  ])('%s: filtering what the filter gave changes nothing (the field filters each new value again)', (_field, filter, typed) => {
    const once = filter(typed);
    expect(filter(once)).toBe(once);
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
    ['modelCardNumber', '4242', 'CNCardNumber'],
    ['modelCardNumber', '42424242424', 'CNCardNumber'],
    ['modelCardNumber', '42424242424242424242', 'CNCardNumber'],
    ['modelCardNumber', '4242 4242 4242 4242', 'CNCardNumber'],
    ['modelCardhoder', 'A'.repeat(51), 'CNCardhoder'],
    ['modelAddress', 'A'.repeat(101), 'CNAddress'],
    ['modelCity', 'A'.repeat(51), 'CNCity'],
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
    ['modelCardNumber', '424242424242'],
    ['modelCardNumber', '4242424242424242424'],
    ['modelCardhoder', 'A'.repeat(50)],
    ['modelCardhoder', '𠀋'.repeat(50)],
    ['modelAddress', 'A'.repeat(100)],
    ['modelCity', 'A'.repeat(50)],
  ] as const)('%s at its bound (%s) passes', (field, value) => {
    expect(isBillingValid({ ...VALID, [field]: value })).toBe(true);
  });

  it('takes an e-mail address of up to 254 characters', () => {
    const at254 = `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`;
    expect(at254).toHaveLength(254);
    expect(billingControls({ ...VALID, modelEmail: at254 }).CNEmail).toBe(true);
    expect(billingControls({ ...VALID, modelEmail: `${at254}d` }).CNEmail).toBe(false);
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
