/*
 * Checks the small record that marks a booking as sent but not yet answered: how it is built from
 * an offer and a time, and which stored values are accepted when it is read back.
 */
import { describe, expect, it } from 'vitest';
import { pendingBooking, readPendingBooking } from './pending-booking';

describe('the record of a booking on its way', () => {
  // A list that is empty or starts with a record has no first text, so the identifier becomes ""
  // and the record stays readable.
  it.each([
    ['the first of each identifier as read', { aqid: ['Q1', 'Q2'], vsi: ['V1'], sai: ['S1'] }, { aqid: 'Q1', vsi: 'V1', sai: 'S1' }],
    ['empty texts for identifiers the offer lacks', { aqid: [], vsi: [''], sai: [{ x: ['1'] }] }, { aqid: '', vsi: '', sai: '' }],
  ])('names %s and the time in UTC', (_, offer, ids) => {
    expect(pendingBooking(offer, new Date(Date.UTC(2027, 0, 2, 3, 4, 5)))).toEqual({ ...ids, sentAt: '2027-01-02T03:04:05.000Z' });
  });

  it('reads back what it wrote', () => {
    const record = pendingBooking({ aqid: ['Q1'], vsi: ['V1'], sai: ['S1'] }, new Date());
    expect(readPendingBooking(structuredClone(record))).toEqual(record);
  });

  // "May 10 2027" fails the pattern; month 13 passes it and is refused only because the date
  // cannot be parsed.
  it.each([
    ['nothing', undefined],
    ['a text', 'Q1'],
    ['a record without its time', { aqid: 'Q1', vsi: 'V1', sai: 'S1' }],
    ['a time that is not ISO 8601 UTC', { aqid: 'Q1', vsi: 'V1', sai: 'S1', sentAt: 'May 10 2027' }],
    ['an impossible day', { aqid: 'Q1', vsi: 'V1', sai: 'S1', sentAt: '2027-13-45T00:00:00Z' }],
    ['identifiers as lists', { aqid: ['Q1'], vsi: 'V1', sai: 'S1', sentAt: '2027-05-10T00:00:00.000Z' }],
  ])('refuses %s', (_, value) => {
    expect(readPendingBooking(value)).toBeUndefined();
  });

  // The reader builds a new object from the four checked fields.
  it('keeps only its own fields of a record that holds more', () => {
    const stored = { aqid: 'Q1', vsi: 'V1', sai: 'S1', sentAt: '2027-05-10T00:00:00.000Z', extra: 'x' };
    expect(readPendingBooking(stored)).toEqual({ aqid: 'Q1', vsi: 'V1', sai: 'S1', sentAt: '2027-05-10T00:00:00.000Z' });
  });
});
