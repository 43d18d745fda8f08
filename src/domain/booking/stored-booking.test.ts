/*
 * Parses one sample answer, then uses it both as the stored value that must read back unchanged
 * and as material for malformed values that must read as null.
 */
import { describe, expect, it } from 'vitest';
import { readXml } from '../../platform/xml';
import { readBookingAnswer } from './booking-answer';
import { readStoredBooking } from './stored-booking';

const BOOKED = readBookingAnswer(
  '<?xml version="1.0"?><rsp><bres><aresp><errs></errs><pnrl>ABC123</pnrl><sqa><aqid>Q1</aqid></sqa><vsi>V1</vsi></aresp></bres></rsp>',
  readXml,
);
const outcome = BOOKED[0];

describe('readStoredBooking', () => {
  it('reads back the outcome the booking stores, empty fields included', () => {
    const stored = structuredClone(BOOKED);
    expect(readStoredBooking(stored)).toEqual(BOOKED);
    // The sample has no sains element, so the parsed field is '' and has to pass as valid.
    expect(stored[0].sains).toBe('');
  });

  // The bare outcome fails the list check, and zero or two entries fail the length of one; the
  // later rows pass both and fail on the entry itself.
  it.each([
    ['nothing stored', undefined],
    ['an outcome not in its list', outcome],
    ['an empty list', []],
    ['two outcomes', [outcome, outcome]],
    ['an outcome without its codes', [{ ...outcome, pnrl: undefined }]],
    ['codes as a bare text', [{ ...outcome, pnrl: 'ABC123' }]],
    ['a booked offer holding a number', [{ ...outcome, sqa: [42] }]],
    ['a list in place of the outcome', [[outcome]]],
  ])('reads %s as no booking', (_, value) => {
    expect(readStoredBooking(value)).toBeNull();
  });
});
